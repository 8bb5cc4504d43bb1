import type { MapCamera, MapCoordinate } from './ports';

/** The zoom every map of the app opens at. */
export const MAP_OPENING_ZOOM = 14.4746;

/**
 * The coordinate every map takes: the latitude clamped to -90 … 90, a longitude outside -180
 * (included) … 180 (excluded) wrapped around the globe into it.
 */
export function normaliseCoordinate(latitude: number, longitude: number): MapCoordinate {
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** The opening camera of a map: at the point, facing north, looking straight down. */
export function openingCamera(latitude: number, longitude: number): MapCamera {
  return { target: normaliseCoordinate(latitude, longitude), zoom: MAP_OPENING_ZOOM, bearing: 0, tilt: 0 };
}
