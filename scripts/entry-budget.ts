/**
 * Fails when the code a browser loads before the app's first `import()` grows past its
 * budget: the scripts `index.html` names (Metro's runtime, the shared chunk and the entry),
 * summed gzip. Prints the figure and the largest packages, so a failure says what grew.
 *
 *   npx tsx scripts/entry-budget.ts [web build folder, default dist]
 */
import path from 'node:path';

import { bytesByPackage, entryScripts } from './lib/entryChunks';

/** Gzip bytes; it only ever goes down. */
export const ENTRY_BUDGET_BYTES = 270 * 1024;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function main() {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const scripts = entryScripts(dir);
  const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

  const packages = new Map<string, number>();
  for (const script of scripts) {
    for (const [name, bytes] of bytesByPackage(script.file)) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  console.log(
    `Start-up JS: ${scripts.length} scripts, ${kb(total)} gzip (budget ${kb(ENTRY_BUDGET_BYTES)})`,
  );
  for (const script of scripts) {
    console.log(
      `  ${path.basename(script.file)}: ${kb(script.bytes)} minified, ${kb(script.gzipBytes)} gzip`,
    );
  }
  if (packages.size > 0) {
    console.log('Largest packages in it (minified):');
    [...packages]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .forEach(([name, bytes]) => console.log(`  ${kb(bytes).padStart(9)}  ${name}`));
  }
  if (total > ENTRY_BUDGET_BYTES) {
    console.error(`The start-up JS is ${kb(total - ENTRY_BUDGET_BYTES)} over its budget.`);
    process.exit(1);
  }
}

main();
