/*
 * Answers map lookups from memory: a test fills the places and sets the address text, and each
 * call is noted before its answer is worked out. The methods read the shared object when called,
 * so a change between calls shows in the next answer.
 */
import type { MapCoordinate } from './ports';
import type { MapsWebService, PickedPlace, PlaceSuggestion } from './mapsWebService';

/** The maps web service for tests: a few places by id, and one address for every position. */
export interface FakeMapsWebService extends MapsWebService {
  readonly places: Map<string, PickedPlace & { description: string }>;
  /** The formatted address every position reads as; null: none there. */
  addressText: string | null;
  /**
   * Calls in order, such as "suggest gambir" or "place p1"; the input is kept as typed, before
   * trimming.
   */
  readonly asked: string[];
}

export function createFakeMapsWebService(): FakeMapsWebService {
  const fake: FakeMapsWebService = {
    places: new Map(),
    addressText: 'Jl. Medan Merdeka, Gambir, Jakarta Pusat',
    asked: [],
    suggestPlaces(input: string): Promise<PlaceSuggestion[]> {
      fake.asked.push(`suggest ${input}`);
      // Blank input becomes "", which every description includes, so the filter rules it out
      // separately.
      const wanted = input.trim().toLowerCase();
      return Promise.resolve(
        [...fake.places.entries()]
          .filter(([, place]) => wanted !== '' && place.description.toLowerCase().includes(wanted))
          .map(([placeId, place]) => ({ placeId, description: place.description })),
      );
    },
    placeOf(placeId: string): Promise<PickedPlace | null> {
      // An unknown id is still noted, then answers null.
      fake.asked.push(`place ${placeId}`);
      return Promise.resolve(fake.places.get(placeId) ?? null);
    },
    addressAt(position: MapCoordinate): Promise<PickedPlace | null> {
      fake.asked.push(`address ${position.latitude},${position.longitude}`);
      const text = fake.addressText;
      return Promise.resolve(
        text === null ? null : { name: null, formattedAddress: text, location: position },
      );
    },
  };
  return fake;
}
