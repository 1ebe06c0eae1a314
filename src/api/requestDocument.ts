/**
 * Writer of the compact JSON request document. Fields keep the order they are given in, which
 * `JSON.stringify` cannot promise for objects (it puts digit keys such as "5", "6", "2" first
 * and sorted). Texts use JSON's own escapes, numbers their shortest form that reads back to the
 * same value, so typed text can never change the shape of the document.
 */

export type DocumentValue =
  | { kind: 'text'; value: string }
  | { kind: 'number'; value: number }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'object'; fields: DocumentField[] };

export type DocumentField = readonly [name: string, value: DocumentValue];

export const text = (value: string): DocumentValue => ({ kind: 'text', value });
export const boolean = (value: boolean): DocumentValue => ({ kind: 'boolean', value });
export const object = (fields: DocumentField[]): DocumentValue => ({ kind: 'object', fields });

export function number(value: number): DocumentValue {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return { kind: 'number', value };
}

const JSON_NUMBER = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;

/**
 * A value written without quotes even when the caller holds it as text, such as a restaurant
 * id taken from a link. Only text that is a JSON number is accepted, so it cannot smuggle
 * other JSON into the document.
 */
export function bare(value: number | string): DocumentValue {
  if (typeof value === 'number') return number(value);
  if (!JSON_NUMBER.test(value)) throw new RangeError(`not a number: ${JSON.stringify(value)}`);
  return number(Number(value));
}

/**
 * JSON text of a string. A lone surrogate (half an emoji, say, from a cut paste) is written as
 * a \u escape, as modern engines do, so the document stays valid UTF-16 and percent-encoding
 * it cannot fail on any engine.
 */
function writeText(value: string): string {
  const quoted = JSON.stringify(value);
  let out = '';
  for (let i = 0; i < quoted.length; i += 1) {
    const code = quoted.charCodeAt(i);
    const isHigh = code >= 0xd800 && code <= 0xdbff;
    const isLow = code >= 0xdc00 && code <= 0xdfff;
    const next = quoted.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += quoted[i] + quoted[i + 1];
      i += 1;
    } else if (isHigh || isLow) {
      out += `\\u${code.toString(16)}`;
    } else {
      out += quoted[i];
    }
  }
  return out;
}

export function writeValue(value: DocumentValue): string {
  switch (value.kind) {
    case 'text':
      return writeText(value.value);
    case 'number':
      // Number-to-text in JavaScript is already the shortest form that reads back the same.
      return JSON.stringify(value.value);
    case 'boolean':
      return value.value ? 'true' : 'false';
    case 'object':
      return `{${value.fields
        .map(([name, member]) => `${writeText(name)}:${writeValue(member)}`)
        .join(',')}}`;
  }
}

/** The whole document: {"request":{...fields}}. */
export function writeRequestDocument(fields: DocumentField[]): string {
  return writeValue(object([['request', object(fields)]]));
}
