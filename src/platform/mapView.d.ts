// The map is a platform component with one twin per platform: react-native-maps in
// mapView.native.tsx (Android and iOS), Leaflet in mapView.web.tsx. The bundlers and jest pick
// the twin; this declares what both give.
import type { MapView as MapViewPort } from './ports';

export declare const MapView: MapViewPort;
