/*
 * Compares the bundled map stylesheet with the installed Leaflet package, so an upgrade that
 * changes the CSS fails here.
 */
import { readFileSync } from 'node:fs';

import { leafletCss } from '../leafletCss.web';

describe('the web map stylesheet', () => {
  it("is the installed Leaflet's, without its picture references", () => {
    const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    // Line endings are unified before whole lines are dropped.
    const expected = installed
      .replace(/\r\n/g, '\n')
      .split('\n')
      .filter((line) => !line.includes('url('))
      .join('\n');
    expect(leafletCss).toBe(expected);
    expect(leafletCss).not.toContain('url(');
  });
});
