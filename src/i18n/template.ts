export type TemplateValues = Readonly<Record<string, string | number>>;

/**
 * Replaces every `{name}` placeholder that has a value in `values`; placeholders without a value stay
 * as they are. Values are inserted literally (one pass: a value that looks like a placeholder is not
 * expanded again).
 */
export function fillTemplate(template: string, values: TemplateValues): string {
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}
