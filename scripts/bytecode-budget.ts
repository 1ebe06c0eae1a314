/**
 * Fails when the Android bundle's Hermes bytecode grows past its budget. Prints the figure and
 * the packages that weigh most in it (from the bytecode's source map), so a failure says what
 * grew.
 *
 *   npx tsx scripts/bytecode-budget.ts [phone build folder, default dist-native]
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { decodeSegment, packageOf } from './lib/entryChunks';

/** Bytes; it only ever goes down. */
export const ANDROID_BYTECODE_BUDGET_BYTES = 3.8 * 1024 * 1024;

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Bytecode bytes per package. A Hermes source map has one line whose columns are offsets into
 * the bytecode: each mapped segment counts up to the next one. What lies before the first and
 * after the last (the file's header, its string and function tables) is counted apart.
 */
export function bytecodeByPackage(map: { sources: string[]; mappings: string }, size: number) {
  const totals = new Map<string, number>();
  const starts: { offset: number; source: number }[] = [];
  let offset = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    offset = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      offset += fields[0];
      if (fields.length > 1) source += fields[1];
      starts.push({ offset, source: fields.length > 1 ? source : -1 });
    }
  }
  starts.sort((a, b) => a.offset - b.offset);
  const tables = '(header, strings and tables)';
  totals.set(tables, (starts[0]?.offset ?? size) + size - (starts.at(-1)?.offset ?? size));
  starts.slice(0, -1).forEach((start, i) => {
    const name = start.source >= 0 ? packageOf(map.sources[start.source] ?? '') : 'unmapped';
    totals.set(name, (totals.get(name) ?? 0) + Math.max(0, starts[i + 1].offset - start.offset));
  });
  return totals;
}

function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist-native', '_expo/static/js/android');
  const bundle = existsSync(dir)
    ? readdirSync(dir).find((name) => name.endsWith('.hbc'))
    : undefined;
  if (!bundle) {
    console.error(`No Android bytecode in ${dir}: run "npm run build:native" first.`);
    process.exit(1);
  }
  const file = path.join(dir, bundle);
  const size = statSync(file).size;
  console.log(`Android bytecode: ${mb(size)} (budget ${mb(ANDROID_BYTECODE_BUDGET_BYTES)})`);
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    console.log('Largest packages in it (bytecode):');
    [...bytecodeByPackage(map, size)]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .forEach(([name, bytes]) => console.log(`  ${kb(bytes).padStart(9)}  ${name}`));
  }
  if (size > ANDROID_BYTECODE_BUDGET_BYTES) {
    console.error(
      `The Android bytecode is ${kb(size - ANDROID_BYTECODE_BUDGET_BYTES)} over its budget.`,
    );
    process.exit(1);
  }
}

if (require.main === module) main();
