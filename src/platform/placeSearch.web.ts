import type { MapsWebService, MapsWebServiceSettings } from './mapsWebService';
import { onDemand } from './onDemand';
import type { OsName } from './ports';

// Only the address picker searches places: the web build fetches the service's code, a chunk of its
// own, on the first call (placeSearch.ts: the phone's bundle holds it).
const serviceCode = onDemand(() => import('./mapsWebService'));

/** The maps web service, its code fetched on the first call; a failed fetch fails that call. */
export function createPlaceSearch(os: OsName, settings: MapsWebServiceSettings): MapsWebService {
  let service: MapsWebService | null = null;
  const made = async (): Promise<MapsWebService> =>
    (service ??= (await serviceCode.load()).createMapsWebService(os, settings));
  return {
    suggestPlaces: async (input) => (await made()).suggestPlaces(input),
    placeOf: async (placeId) => (await made()).placeOf(placeId),
    addressAt: async (position) => (await made()).addressAt(position),
  };
}
