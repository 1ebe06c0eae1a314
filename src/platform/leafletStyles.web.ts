import leafletCss from 'leaflet/dist/leaflet.css';

/**
 * The installed Leaflet's stylesheet, read into the map's chunk as text when the app is built
 * (a stylesheet imported as such would be linked from the start page by the web export), without
 * its picture references: our markers and controls draw their own.
 */
export const leafletStyles = leafletCss
  .replace(/\r\n/g, '\n')
  .split('\n')
  .filter((line) => !line.includes('url('))
  .join('\n');
