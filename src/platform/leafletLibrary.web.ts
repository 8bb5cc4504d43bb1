// The browser map's library and its styles, one chunk fetched when a map is first drawn.
import * as L from 'leaflet';
// The style sheet's text (metro.config.js): a style sheet import would land in the first screen.
import leafletStyles from 'leaflet/dist/leaflet.css';

export type Leaflet = typeof L;

export const leaflet: Leaflet = L;

const STYLE_ID = 'leaflet-styles';

/** Puts the library's styles into the page once, ahead of the first map. */
export function addLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = String(leafletStyles);
  document.head.appendChild(style);
}
