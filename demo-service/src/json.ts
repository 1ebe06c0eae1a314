/**
 * JSON reading and writing that keeps object keys in the order they were written.
 *
 * JavaScript objects put integer-like keys first in ascending order, which would hide the order in
 * which a client wrote its request fields and would stop us from writing answers whose numeric keys
 * are deliberately out of ascending order. Objects are therefore held as `Ordered` instances.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | Ordered;

/** A JSON object as the list of its entries, in text order. */
export class Ordered {
  readonly entries: [string, JsonValue][];

  constructor(entries: [string, JsonValue][] = []) {
    this.entries = entries;
  }

  get(key: string): JsonValue | undefined {
    const found = this.entries.find(([k]) => k === key);
    return found ? found[1] : undefined;
  }

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  keys(): string[] {
    return this.entries.map(([k]) => k);
  }

  set(key: string, value: JsonValue): this {
    const index = this.entries.findIndex(([k]) => k === key);
    if (index >= 0) this.entries[index] = [key, value];
    else this.entries.push([key, value]);
    return this;
  }
}

/** Builds an `Ordered` from pairs; convenient for literals whose key order matters. */
export function obj(...pairs: [string, JsonValue | undefined][]): Ordered {
  return new Ordered(pairs.filter((p): p is [string, JsonValue] => p[1] !== undefined));
}

/** Anything `toJson` can write: plain objects are written in JavaScript's own key order. */
export type Writable =
  null | boolean | number | string | undefined | Ordered | Writable[] | { [key: string]: Writable };

export function toJson(value: Writable): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? JSON.stringify(value) : 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => toJson(v)).join(',')}]`;
  const entries: [string, Writable][] =
    value instanceof Ordered ? value.entries : Object.entries(value);
  const parts = entries
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${JSON.stringify(k)}:${toJson(v)}`);
  return `{${parts.join(',')}}`;
}

/** Converts an ordered value to plain JavaScript (for the control surface and for tests). */
export function toPlain(value: JsonValue): unknown {
  if (value instanceof Ordered) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value.entries) out[k] = toPlain(v);
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

export class JsonSyntaxError extends Error {}

export interface ParseOptions {
  /** Refuse whitespace between tokens (the request document must be compact). */
  compact?: boolean;
  /** Refuse numbers not written in their shortest form (5.0, 1e1, -0, 007). */
  shortestNumbers?: boolean;
  /** Deepest nesting of arrays and objects accepted. */
  maxDepth?: number;
}

/** Strict JSON parser (RFC 8259) that keeps key order and refuses duplicate keys. */
export function parseJson(text: string, options: ParseOptions = {}): JsonValue {
  const maxDepth = options.maxDepth ?? 64;
  let pos = 0;

  const fail = (message: string): never => {
    throw new JsonSyntaxError(`${message} at character ${pos}`);
  };

  const skipSpace = () => {
    const start = pos;
    while (pos < text.length && ' \t\n\r'.includes(text[pos])) pos++;
    if (options.compact && pos > start) {
      pos = start;
      fail('whitespace is not allowed in a compact document');
    }
  };

  const parseString = (): string => {
    pos++; // opening quote
    let out = '';
    for (;;) {
      if (pos >= text.length) fail('unterminated string');
      const ch = text[pos];
      if (ch === '"') {
        pos++;
        return out;
      }
      if (ch === '\\') {
        const esc = text[pos + 1];
        const simple: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (esc !== undefined && esc in simple) {
          out += simple[esc];
          pos += 2;
        } else if (esc === 'u') {
          const hex = text.slice(pos + 2, pos + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          pos += 6;
        } else {
          fail('bad escape');
        }
        continue;
      }
      if (ch.charCodeAt(0) < 0x20) fail('unescaped control character in string');
      out += ch;
      pos++;
    }
  };

  const parseNumber = (): number => {
    const match = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(pos));
    if (!match) return fail('bad number');
    const token = match[0];
    pos += token.length;
    const value = Number(token);
    if (!Number.isFinite(value)) fail('number out of range');
    if (options.shortestNumbers && JSON.stringify(value) !== token) {
      pos -= token.length;
      fail(`number ${token} is not in its shortest form (${JSON.stringify(value)})`);
    }
    return value;
  };

  const parseValue = (depth: number): JsonValue => {
    skipSpace();
    if (pos >= text.length) fail('unexpected end of text');
    const ch = text[pos];
    if (ch === '{' || ch === '[') {
      if (depth >= maxDepth) fail('document nested too deeply');
    }
    if (ch === '{') {
      pos++;
      const result = new Ordered();
      const seen = new Set<string>();
      skipSpace();
      if (text[pos] === '}') {
        pos++;
        return result;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('expected a key');
        const key = parseString();
        if (seen.has(key)) fail(`duplicate key "${key}"`);
        seen.add(key);
        skipSpace();
        if (text[pos] !== ':') fail('expected ":"');
        pos++;
        const value = parseValue(depth + 1);
        result.entries.push([key, value]);
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === '}') {
          pos++;
          return result;
        }
        fail('expected "," or "}"');
      }
    }
    if (ch === '[') {
      pos++;
      const result: JsonValue[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos++;
        return result;
      }
      for (;;) {
        result.push(parseValue(depth + 1));
        skipSpace();
        if (text[pos] === ',') {
          pos++;
          continue;
        }
        if (text[pos] === ']') {
          pos++;
          return result;
        }
        fail('expected "," or "]"');
      }
    }
    if (ch === '"') return parseString();
    if (text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    if (text.startsWith('false', pos)) {
      pos += 5;
      return false;
    }
    if (text.startsWith('null', pos)) {
      pos += 4;
      return null;
    }
    if (ch === '-' || (ch >= '0' && ch <= '9')) return parseNumber();
    return fail(`unexpected character ${JSON.stringify(ch)}`);
  };

  const value = parseValue(0);
  skipSpace();
  if (pos !== text.length) fail('unexpected text after the document');
  return value;
}

export function describeType(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Ordered) return 'an object';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  return 'a boolean';
}
