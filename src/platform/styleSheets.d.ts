// The map library's style sheet arrives as its text (metro.config.js); no other style sheet is imported.
declare module 'leaflet/dist/leaflet.css' {
  const text: string;
  export default text;
}
