/**
 * The documentation's pictures: those README.md and docs/*.md show, those docs/screenshots/
 * holds, and those the screenshot project (e2e/screenshots/) takes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PICTURE_LINK = /\]\(((?:\.\/)?(?:docs\/)?screenshots\/[\w-]+\.png)\)/g;
const SHOT_CALL = /\bshot\(\s*page\s*,\s*'([\w-]+)'\s*\)/g;

/** The markdown files that may show pictures: the README and every file under docs/. */
function documents(root: string): string[] {
  const docs = readdirSync(path.join(root, 'docs'))
    .filter((name) => name.endsWith('.md'))
    .map((name) => path.join(root, 'docs', name));
  return [path.join(root, 'README.md'), ...docs];
}

/** The picture names (without `.png`) the documents show. */
export function shownPictures(root: string): Set<string> {
  const shown = new Set<string>();
  for (const file of documents(root)) {
    for (const match of readFileSync(file, 'utf8').matchAll(PICTURE_LINK)) {
      shown.add(path.basename(match[1], '.png'));
    }
  }
  return shown;
}

/** The pictures docs/screenshots/ holds. */
export function keptPictures(root: string): Set<string> {
  return new Set(
    readdirSync(path.join(root, 'docs', 'screenshots'))
      .filter((name) => name.endsWith('.png'))
      .map((name) => path.basename(name, '.png')),
  );
}

/** The pictures the screenshot specs take, by the names their `shot(page, '…')` calls give. */
export function takenPictures(root: string): Set<string> {
  const dir = path.join(root, 'e2e', 'screenshots');
  const taken = new Set<string>();
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.e2e.ts'))) {
    for (const match of readFileSync(path.join(dir, name), 'utf8').matchAll(SHOT_CALL)) {
      taken.add(match[1]);
    }
  }
  return taken;
}
