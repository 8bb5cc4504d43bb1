/*
 * Runs the store detail page with the browser's map module mocked in and reads the result from a
 * fake Leaflet. The fake keeps the maps it makes in the shared `leafletMaps` list, which gives the
 * test both the latest map and the number made. That list is module state, so it must be emptied
 * before each test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { RemoteDataSource, resetCacheSlotsForTests } from '../../../api/RemoteDataSource';
import { Repository, setSharedRepositoryForTests } from '../../../api/Repository';
import { FakeApiCalls } from '../../../api/testing/fakeApiCalls';
import { showRoutes } from '../../../app/testing/showRoutes';
import { parseStoreRecord } from '../../../model/stores/records';
import { leafletMaps } from '../../../platform/fakeMaps';

// The browser build's map in place of the phone's.
jest.mock('../../../platform/mapView', () => jest.requireActual('../../../platform/mapView.web'));

let api: FakeApiCalls;

beforeEach(() => {
  // Emptied in place: the fake and this test share one array, and the count of maps at the end
  // would include earlier ones.
  leafletMaps.length = 0;
  api = new FakeApiCalls();
  resetCacheSlotsForTests();
  setSharedRepositoryForTests(new Repository(new RemoteDataSource(api, async () => null)));
});
afterEach(() => setSharedRepositoryForTests(null));

describe('the store detail in the browser build', () => {
  it('draws the store and its merchants as Leaflet pins, one map for the page', async () => {
    api.answer('/v3/merchants/markers', [
      {
        id: 4001,
        name: 'Kopi Senja Nusantara Plaza Renon',
        latitude: -8.6705,
        longitude: 115.2365,
        distance: 0.27,
      },
      {
        id: 4002,
        name: 'Apotek Sehat Sentosa Plaza Renon',
        latitude: -8.6761,
        longitude: 115.2393,
        distance: 0.61,
      },
    ]);
    const store = parseStoreRecord({
      id: 40,
      name: 'Velmoria Denpasar Plaza Renon',
      latitude: -8.6726,
      longitude: 115.2351,
    });
    await showRoutes('/HomePage', ['/StoreDetailPage', store]);
    // The list is empty until the page makes its map; `?.` then yields undefined and the wait goes
    // on. Three is the store plus two merchants.
    await waitFor(() => expect(leafletMaps.at(-1)?.markers.size).toBe(3));
    const map = leafletMaps.at(-1)!;
    expect([map.center, map.zoom]).toEqual([[-8.6726, 115.2351], 14.4746]);
    // Reduces each pin to its point, its popup text and the id found in the icon's HTML; a missing
    // popup or id shows up as undefined in the comparison.
    const pins = [...map.markers].map((pin) => [
      pin.latLng,
      pin.popup?.textContent,
      String((pin.options.icon as { options: { html: string } }).options.html).match(/map-marker-\d+/)?.[0],
    ]);
    expect(pins).toEqual([
      [[-8.6726, 115.2351], 'Velmoria Denpasar Plaza Renon', 'map-marker-0'],
      [[-8.6705, 115.2365], 'Kopi Senja Nusantara Plaza Renon', 'map-marker-4001'],
      [[-8.6761, 115.2393], 'Apotek Sehat Sentosa Plaza Renon', 'map-marker-4002'],
    ]);
    // Checked after the merchant pins are in, so it shows that a redraw reuses the map and does
    // not make another.
    expect(leafletMaps).toHaveLength(1);
    expect(screen.getByText('0.27 km')).toBeTruthy();
  });
});
