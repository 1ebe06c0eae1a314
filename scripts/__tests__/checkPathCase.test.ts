/*
 * Checks which paths count as clashing: script paths that differ only in letter case or between
 * `.ts` and `.tsx`, but not `panel.web.ts` or the two `docs` files.
 */
import { clashingPaths } from '../check-path-case';

describe('clashingPaths', () => {
  it.each([
    [['src/a/Panel.tsx', 'src/a/panel.ts'], [['src/a/Panel.tsx', 'src/a/panel.ts']]],
    [['src/a/panel.ts', 'src/a/panel.tsx'], [['src/a/panel.ts', 'src/a/panel.tsx']]],
    [['src/A/x.ts', 'src/a/x.ts'], [['src/A/x.ts', 'src/a/x.ts']]],
    [['src/a/panel.ts', 'src/a/panel.web.ts', 'src/a/panelRules.ts'], []],
    [['docs/Panel.md', 'docs/panel.png'], []],
  ])('%j', (paths, expected) => {
    expect(clashingPaths(paths)).toEqual(expected);
  });
});
