/*
 * Checks the maps web service without a network: a transport that records each URL and answers
 * with a fixed body stands in for fetch. The tests cover which key a platform gets, the exact
 * request URLs, and how answers become places, empty results or rejections.
 */
import { installFakePlatform } from './fakePlatform';
import { createMapsWebService, mapsKeyFor } from './mapsWebService';

/**
 * The base address ends in a slash on purpose: the service strips it, so the expected URLs have no
 * double slash before "maps".
 */
const SETTINGS = { baseUrl: 'http://127.0.0.1:8787/', iosKey: 'ios-key', otherKey: 'other-key' };

describe('the maps web service key', () => {
  it.each([
    ['ios', 'ios-key'],
    ['android', 'other-key'],
    ['web', 'other-key'],
  ] as const)('on %s is %s', (os, key) => {
    const appInfo = installFakePlatform({ os }).appInfo;
    expect(mapsKeyFor(appInfo.os, SETTINGS)).toBe(key);
  });
});

describe('the service over a transport', () => {
  // Every call gets the same body, whatever its URL, and the URL list also shows when no request
  // was made.
  const serviceAnswering = (body: unknown) => {
    const urls: string[] = [];
    const service = createMapsWebService('android', SETTINGS, (url) => {
      urls.push(url);
      return Promise.resolve(body);
    });
    return { service, urls };
  };

  it('asks for suggestions in Indonesia and reads them', async () => {
    // Only the first entry survives: the second has no place_id and the third is not an object.
    // Bad entries are dropped without failing the whole answer.
    const { service, urls } = serviceAnswering({
      status: 'OK',
      predictions: [
        { place_id: 'pl-monas', description: 'Monumen Nasional (Monas), Gambir' },
        { description: 'no id' },
        7,
      ],
    });
    expect(await service.suggestPlaces('Monas')).toEqual([
      { placeId: 'pl-monas', description: 'Monumen Nasional (Monas), Gambir' },
    ]);
    // URLSearchParams escapes the colon of "country:id" as %3A, and the key and language follow
    // the call's own parameters.
    expect(urls).toEqual([
      'http://127.0.0.1:8787/maps/api/place/autocomplete/json?input=Monas&components=country%3Aid&key=other-key&language=id',
    ]);
    expect(await service.suggestPlaces('  ')).toEqual([]);
    // Still one URL: blank input returns an empty list before anything is sent.
    expect(urls).toHaveLength(1);
  });

  it('reads a place and the address of a position', async () => {
    const place = {
      name: 'Monumen Nasional (Monas)',
      formatted_address: 'Gambir, Jakarta Pusat',
      geometry: { location: { lat: -6.1753924, lng: 106.8271528 } },
    };
    expect(await serviceAnswering({ status: 'OK', result: place }).service.placeOf('pl-monas')).toEqual({
      name: 'Monumen Nasional (Monas)',
      formattedAddress: 'Gambir, Jakarta Pusat',
      location: { latitude: -6.1753924, longitude: 106.8271528 },
    });
    const { service, urls } = serviceAnswering({ status: 'OK', results: [{ ...place, name: undefined }] });
    // The location is the position asked for, not the result's own -6.1753924, 106.8271528.
    expect(await service.addressAt({ latitude: -6.2, longitude: 106.8 })).toEqual({
      name: null,
      formattedAddress: 'Gambir, Jakarta Pusat',
      location: { latitude: -6.2, longitude: 106.8 },
    });
    expect(urls[0]).toBe(
      'http://127.0.0.1:8787/maps/api/geocode/json?latlng=-6.2%2C106.8&key=other-key&language=id',
    );
  });

  // ZERO_RESULTS counts as a valid empty answer. A latitude given as the string '1' is not
  // converted, so that result has no usable location and reads as null.
  it.each([
    ['no results', { status: 'ZERO_RESULTS', results: [] }, null],
    [
      'a location of the wrong type',
      { status: 'OK', results: [{ geometry: { location: { lat: '1', lng: 2 } } }] },
      null,
    ],
  ])('%s reads as no address', async (_case, body, expected) => {
    expect(await serviceAnswering(body).service.addressAt({ latitude: 0, longitude: 0 })).toBe(expected);
  });

  // A status other than OK or ZERO_RESULTS, or a body that is no object, throws while being read,
  // so callers can tell failure from an empty list.
  it.each([
    ['a refusal', { status: 'REQUEST_DENIED' }],
    ['no object', 'oops'],
  ])('%s rejects', async (_case, body) => {
    await expect(serviceAnswering(body).service.suggestPlaces('monas')).rejects.toThrow();
  });
});
