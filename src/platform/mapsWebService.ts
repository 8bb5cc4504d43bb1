// The maps web service's JSON API: place suggestions, the location of one, and the address of a
// position. The phone builds ask the service itself; the web build asks the base address of the
// build, which must answer a browser page (the stand-in, or the deployment's relay).
import type { MapCoordinate, OsName } from './ports';

/** A suggestion of the place search: its id for the details call and the text shown. */
export interface PlaceSuggestion {
  readonly placeId: string;
  readonly description: string;
}

/** A place as the picker hands it over. */
export interface PickedPlace {
  readonly name: string | null;
  readonly formattedAddress: string;
  readonly location: MapCoordinate;
}

export interface MapsWebService {
  /** Suggestions for the typed text, restricted to the country "id"; [] for blank text. */
  suggestPlaces(input: string): Promise<PlaceSuggestion[]>;
  /** The chosen suggestion's place; null when the service knows none. */
  placeOf(placeId: string): Promise<PickedPlace | null>;
  /** The address at a position; null when the service has none there. */
  addressAt(position: MapCoordinate): Promise<PickedPlace | null>;
}

/** Fetches a URL and gives its JSON body; a non-2xx answer rejects. */
export type JsonTransport = (url: string) => Promise<unknown>;

export interface MapsWebServiceSettings {
  readonly baseUrl: string;
  readonly iosKey: string;
  readonly otherKey: string;
}

/** The iOS key on iOS, the other key on every other platform, the web build included. */
export const mapsKeyFor = (os: OsName, settings: MapsWebServiceSettings): string =>
  os === 'ios' ? settings.iosKey : settings.otherKey;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function locationOf(value: unknown): MapCoordinate | null {
  const location = isRecord(value) && isRecord(value.geometry) ? value.geometry.location : null;
  if (!isRecord(location)) return null;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !isFinite(lat) || !isFinite(lng)) return null;
  return { latitude: lat, longitude: lng };
}

/** A malformed answer rejects, as a failed call does; "ZERO_RESULTS" is an empty answer. */
function resultsOf(body: unknown, key: string): unknown {
  if (!isRecord(body)) throw new Error('maps answer is no object');
  if (body.status === 'ZERO_RESULTS') return null;
  if (body.status !== 'OK') throw new Error(`maps answer status ${textOf(body.status) || 'missing'}`);
  return body[key];
}

function placeFrom(value: unknown): PickedPlace | null {
  const location = locationOf(value);
  if (!location || !isRecord(value)) return null;
  const name = textOf(value.name);
  return { name: name === '' ? null : name, formattedAddress: textOf(value.formatted_address), location };
}

export function fetchJsonTransport(): JsonTransport {
  return async (url) => {
    const response = await fetch(url, { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`maps answer ${response.status}`);
    return (await response.json()) as unknown;
  };
}

export function createMapsWebService(
  os: OsName,
  settings: MapsWebServiceSettings,
  transport: JsonTransport = fetchJsonTransport(),
): MapsWebService {
  const base = settings.baseUrl.replace(/\/+$/, '');
  const key = mapsKeyFor(os, settings);
  const ask = (path: string, params: Record<string, string>): Promise<unknown> =>
    transport(`${base}${path}?${new URLSearchParams({ ...params, key, language: 'id' }).toString()}`);
  return {
    async suggestPlaces(input) {
      if (input.trim() === '') return [];
      const results = resultsOf(
        await ask('/maps/api/place/autocomplete/json', { input, components: 'country:id' }),
        'predictions',
      );
      if (!Array.isArray(results)) return [];
      return results.flatMap((item) => {
        if (!isRecord(item)) return [];
        const placeId = textOf(item.place_id);
        return placeId === '' ? [] : [{ placeId, description: textOf(item.description) }];
      });
    },
    async placeOf(placeId) {
      return placeFrom(
        resultsOf(
          await ask('/maps/api/place/details/json', {
            placeid: placeId,
            fields: 'name,formatted_address,geometry',
          }),
          'result',
        ),
      );
    },
    async addressAt({ latitude, longitude }) {
      const results = resultsOf(
        await ask('/maps/api/geocode/json', { latlng: `${latitude},${longitude}` }),
        'results',
      );
      if (!Array.isArray(results) || results.length === 0) return null;
      const place = placeFrom(results[0]);
      // The address is of the pin's position, not of the result's centre.
      return (
        place && { name: null, formattedAddress: place.formattedAddress, location: { latitude, longitude } }
      );
    },
  };
}
