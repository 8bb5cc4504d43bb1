import { TEST_ORIGIN, testStandIn } from './testStandIn';

const standIn = testStandIn();

const ask = async (path: string): Promise<Record<string, unknown>> =>
  (await (await standIn.app.fetch(new Request(`${TEST_ORIGIN}${path}`))).json()) as Record<string, unknown>;

describe('the maps web service on loopback', () => {
  it('suggests places of Indonesia only, and refuses a call without a key', async () => {
    // "monas" occurs in a single place, and toEqual on a one-element list fails if a second one is
    // suggested.
    const found = await ask('/maps/api/place/autocomplete/json?input=monas&components=country%3Aid&key=k');
    expect(found.status).toBe('OK');
    expect(found.predictions).toEqual([
      expect.objectContaining({
        place_id: 'pl-monas',
        description: expect.stringContaining('Monumen Nasional'),
      }),
    ]);
    expect(
      (await ask('/maps/api/place/autocomplete/json?input=monas&components=country%3Amy&key=k')).status,
    ).toBe('ZERO_RESULTS');
    expect((await ask('/maps/api/place/autocomplete/json?input=monas&components=country%3Aid')).status).toBe(
      'REQUEST_DENIED',
    );
  });

  it('gives the location of a place, and an address near a position', async () => {
    const details = await ask('/maps/api/place/details/json?placeid=pl-monas&key=k');
    expect(details.result).toMatchObject({
      name: 'Monumen Nasional (Monas)',
      geometry: { location: { lat: -6.1753924, lng: 106.8271528 } },
    });
    expect((await ask('/maps/api/place/details/json?placeid=nowhere&key=k')).status).toBe('NOT_FOUND');
    const near = (await ask('/maps/api/geocode/json?latlng=-6.176,106.828&key=k')) as {
      status: string;
      results: { formatted_address: string }[];
    };
    expect(near.status).toBe('OK');
    // The bracketed "(Monas)" is dropped from the street name, and the house number is left open.
    expect(near.results[0].formatted_address).toMatch(/^Jl\. Dekat Monumen Nasional No\.\d+, Gambir/);
    // 0,0 is a valid position more than a degree from each place, whereas "abc" below is no
    // position at all.
    expect((await ask('/maps/api/geocode/json?latlng=0,0&key=k')).status).toBe('ZERO_RESULTS');
    expect((await ask('/maps/api/geocode/json?latlng=abc&key=k')).status).toBe('INVALID_REQUEST');
  });
});
