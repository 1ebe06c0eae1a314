// Leaflet's stylesheet is inlined as text by the build's Babel settings (babel.config.js).
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
