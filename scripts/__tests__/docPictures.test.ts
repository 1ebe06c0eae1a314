/*
 * Compares the sets of pictures shown, kept and retaken, sorted so that order plays no part.
 */
import path from 'node:path';

import { keptPictures, shownPictures, takenPictures } from '../lib/docPictures';

const root = path.resolve(__dirname, '../..');
const sorted = (names: Set<string>) => [...names].sort();

describe('the documentation pictures', () => {
  const shown = shownPictures(root);

  // Guards the comparisons below, which would also pass if all three sets came out empty.
  test('are shown somewhere', () => {
    expect(shown.size).toBeGreaterThan(0);
  });

  test('docs/screenshots holds exactly the pictures the README and docs show', () => {
    expect(sorted(keptPictures(root))).toEqual(sorted(shown));
  });

  test('npm run screenshots retakes every picture shown', () => {
    expect(sorted(takenPictures(root))).toEqual(sorted(shown));
  });
});
