import { createMapsWebService, type MapsWebService, type MapsWebServiceSettings } from './mapsWebService';
import type { OsName } from './ports';

/** The maps web service; the web build fetches its code on the first call (placeSearch.web.ts). */
export function createPlaceSearch(os: OsName, settings: MapsWebServiceSettings): MapsWebService {
  return createMapsWebService(os, settings);
}
