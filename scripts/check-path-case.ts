// Fails when two tracked paths differ only in letter case or in their script extension.
// macOS and Windows disks ignore case, and module resolution tries `.ts` before `.tsx`, so such a
// pair makes an import land on the wrong file there (and every iOS build is made on macOS).
import { execFileSync } from 'node:child_process';

const SCRIPT_EXTENSION = /\.(?:[cm]?[jt]sx?)$/;

export function clashingPaths(paths: readonly string[]): string[][] {
  const byKey = new Map<string, string[]>();
  for (const path of paths) {
    const key = path.toLowerCase().replace(SCRIPT_EXTENSION, '');
    byKey.set(key, [...(byKey.get(key) ?? []), path]);
  }
  return [...byKey.values()].filter((group) => group.length > 1);
}

function main(): void {
  const tracked = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  const clashes = clashingPaths(tracked);
  if (clashes.length === 0) return;
  for (const group of clashes)
    console.error(`Paths that differ only in case or extension: ${group.join(', ')}`);
  process.exit(1);
}

if (require.main === module) main();
