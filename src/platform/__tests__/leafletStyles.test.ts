/*
 * Holds leafletStyles to the CSS of the installed Leaflet package, so the two cannot drift apart
 * unnoticed.
 */
import { readFileSync } from 'node:fs';

import { leafletStyles } from '../leafletStyles.web';

describe('the web map stylesheet', () => {
  it("is the installed Leaflet's, line for line, without its picture references", () => {
    const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    const lines = installed.replace(/\r\n/g, '\n').split('\n');
    expect(leafletStyles).toContain('.leaflet-pane');
    expect(leafletStyles).not.toContain('url(');
    // Comparing arrays of lines makes a failure point at the differing line.
    expect(leafletStyles.split('\n')).toEqual(lines.filter((line) => !line.includes('url(')));
  });
});
