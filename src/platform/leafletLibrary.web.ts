// The browser map's library and its styles, one chunk fetched when a map is first drawn.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';

export type Leaflet = typeof L;

export const leaflet: Leaflet = L;
