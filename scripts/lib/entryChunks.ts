/**
 * What a browser loads before the app's first `import()`: the scripts that `index.html`
 * names (Metro's runtime, the shared chunk and the entry), with their gzip sizes and, where a
 * source map lies beside a script, the minified bytes of each package inside it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface EntryScript {
  file: string;
  bytes: number;
  gzipBytes: number;
}

/** The `src` of every `<script>` in the page, in document order. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

export function entryScripts(distDir: string): EntryScript[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return scriptSources(html).map((src) => {
    const file = path.join(distDir, src.replace(/^\//, ''));
    const code = readFileSync(file);
    return { file, bytes: code.length, gzipBytes: gzipSync(code, { level: 9 }).length };
  });
}

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUES = new Map([...VLQ_CHARS].map((char, index) => [char, index]));

/** Decodes one mapping segment's base-64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ_VALUES.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source path belongs to: "react-native-web", "@sentry/core", or "app". */
export function packageOf(source: string): string {
  const index = source.lastIndexOf('node_modules/');
  if (index === -1) return source.includes('/src/') || source.startsWith('src/') ? 'app' : 'other';
  const parts = source.slice(index + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Minified bytes per package in one script, from its source map: each mapped segment counts
 * up to the next segment of its line (or the line's end).
 */
export function bytesByPackage(scriptFile: string): Map<string, number> {
  const totals = new Map<string, number>();
  const mapFile = `${scriptFile}.map`;
  if (!existsSync(mapFile)) return totals;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(scriptFile, 'utf8').split('\n');
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineMappings, lineNumber) => {
    const lineLength = lines[lineNumber]?.length ?? 0;
    let column = 0;
    const starts: { column: number; source: number }[] = [];
    for (const segment of lineMappings.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      starts.push({ column, source: fields.length > 1 ? sourceIndex : -1 });
    }
    starts.forEach((start, i) => {
      const end = starts[i + 1]?.column ?? lineLength;
      const name = start.source >= 0 ? packageOf(map.sources[start.source] ?? '') : 'unmapped';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return totals;
}
