/*
 * Tests the picking of a store for its flash sales, first at the paging loader alone, then on the
 * page opened through the app's routes. Both levels run on one stubbed repository: a test queues
 * page answers in `pages`, the stub hands them out in order, and `asked` records the text and page
 * number of each request. The loader tests read the run of states as short strings, while the page
 * tests press rows and look at the route stack and saved globals. Queue the answers before
 * anything loads, since a request that finds the queue empty gets an empty page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiEnvelope } from '../../../api/ApiEnvelope';
import { BadRequestException } from '../../../api/ApiException';
import { PreferenceStore } from '../../../api/PreferenceStore';
import { setSharedRepositoryForTests, type Repository } from '../../../api/Repository';
import { showRoutes } from '../../../app/testing/showRoutes';
import { AppGlobals } from '../../../model/AppGlobals';
import { DeliveryAddress } from '../../../model/stores/records';
import { FlashDealOutletsLoader, type FlashDealOutletsState } from './FlashDealOutletsLoader';

/**
 * Ids run on from `from`, so `stores(31, 30)` gives 31 to 60 and an id tells which page an outlet
 * came from.
 */
const stores = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Velmoria ${from + i}`, distance: 1.5 }));

let asked: [string, number][];
/**
 * Holds functions rather than promises, so a rejecting answer comes into being only when its page
 * is asked for and cannot count as an unhandled rejection before that.
 */
let pages: (() => Promise<ApiEnvelope>)[];
const answer = (data: unknown) => () => Promise.resolve(new ApiEnvelope(200, true, data, {}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  asked = [];
  pages = [];
  setSharedRepositoryForTests({
    fetchFlashSaleOutlets: (text: string, page: number) => {
      asked.push([text, page]);
      return (pages.shift() ?? answer([]))();
    },
    fetchAddresses: () => Promise.resolve(new ApiEnvelope(200, true, [], {})),
  } as unknown as Repository);
});
afterEach(() => setSharedRepositoryForTests(null));

/**
 * Puts the kind, the number of outlets and the two end marks in one string, so a whole run of
 * states can be compared as a plain list.
 */
const summary = (state: FlashDealOutletsState): string =>
  state.kind === 'initial'
    ? 'initial'
    : state.kind === 'loading'
      ? `loading ${state.outlets.length}`
      : `loaded ${state.outlets.length}${state.endReached ? ' end' : ''}${state.failed ? ' failed' : ''}`;

describe('FlashDealOutletsLoader', () => {
  it('counts pages from the outlets held and ends at a page of other than 30', async () => {
    const loader = new FlashDealOutletsLoader();
    const seen: string[] = [];
    loader.states.subscribe((s) => seen.push(summary(s)));
    pages = [answer(stores(1, 30)), answer(stores(31, 30)), answer([])];
    // All three events are added before the first answer arrives. They are handled one after
    // another, because each page number depends on the outlets the page before it left: 0 held
    // asks page 1, 30 held page 2, 60 held page 3.
    for (let i = 0; i < 3; i += 1) loader.add({ kind: 'nextPage' });
    await loader.settled();
    expect(asked).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    // The outlets held stay in the state while the next page loads, hence "loading 30" and not
    // "loading 0". The empty third page adds nothing and only sets the end mark.
    expect(seen).toEqual([
      'initial',
      'loading 0',
      'loaded 30',
      'loading 30',
      'loaded 60',
      'loading 60',
      'loaded 60 end',
    ]);
  });

  it('the next page asks with the last searched text, a search starts again from page 1', async () => {
    const loader = new FlashDealOutletsLoader();
    pages = [answer(stores(1, 30)), answer(stores(31, 30)), answer(stores(61, 30))];
    loader.add({ kind: 'search', searchText: 'plaza' });
    // Text typed since (and not submitted) does not reach the next page.
    loader.add({ kind: 'nextPage' });
    // An empty text is a search of its own: it drops "plaza" and the 60 outlets found with it.
    loader.add({ kind: 'search', searchText: '' });
    await loader.settled();
    expect(asked).toEqual([
      ['plaza', 1],
      ['plaza', 2],
      ['', 1],
    ]);
    const state = loader.state;
    // The third answer starts at id 61, so finding it first shows that the search replaced the
    // list instead of adding to it.
    expect(state.kind === 'loaded' && state.outlets.map((s) => s.id)[0]).toBe(61);
  });

  it('a failed page keeps the outlets, ends the paging and marks the failure; the retry asks it again', async () => {
    const loader = new FlashDealOutletsLoader();
    pages = [
      answer(stores(1, 30)),
      () => Promise.reject(new BadRequestException('gagal')),
      answer(stores(31, 4)),
    ];
    // The third `nextPage` is the retry: the failed second page left 30 outlets, so the number
    // works out as 2 again.
    for (let i = 0; i < 3; i += 1) loader.add({ kind: 'nextPage' });
    const seen: string[] = [];
    loader.states.subscribe((s) => seen.push(summary(s)));
    await loader.settled();
    expect(asked.map(([, page]) => page)).toEqual([1, 2, 2]);
    // Only the tail is compared, since the subscription starts after the events were added. The
    // short page of 4 brings the total to 34 and clears the failure mark, but the end mark stays.
    expect(seen.slice(-3)).toEqual(['loaded 30 end failed', 'loading 30', 'loaded 34 end']);
  });
});

describe('the picker page', () => {
  it('lists the stores with the notice; a store becomes the picked store and opens its flash sales', async () => {
    pages = [answer([{ id: 12, name: 'Velmoria Plaza Senayan', distance: 1.5 }])];
    const { navigator } = await showRoutes('/OutletFlashDealPage');
    expect(await screen.findByText('Velmoria Plaza Senayan')).toBeTruthy();
    expect(screen.getByText('1.50 km')).toBeTruthy();
    expect(
      screen.getByText(
        'GRATIS ongkos kirim maksimal 5km, di atas 5km akan dikenakan biaya pengiriman Rp. 15.000 (maksimal 10km)',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('outlet-row-12'));
    expect(AppGlobals.pickedStore).toMatchObject({ id: 12, name: 'Velmoria Plaza Senayan' });
    expect(navigator.stack.at(-1)?.name).toBe('/ProductFlashDealPage');
  });

  it('no stores: "DATA TIDAK TERSEDIA"', async () => {
    pages = [answer([])];
    await showRoutes('/OutletFlashDealPage');
    expect(await screen.findByText('DATA TIDAK TERSEDIA')).toBeTruthy();
  });

  it('a failed page: the retry row, not "DATA TIDAK TERSEDIA"; the retry asks again', async () => {
    pages = [() => Promise.reject(new BadRequestException('gagal')), answer(stores(1, 2))];
    await showRoutes('/OutletFlashDealPage');
    await fireEvent.press(await screen.findByTestId('page-retry'));
    expect(screen.queryByText('DATA TIDAK TERSEDIA')).toBeNull();
    expect(await screen.findByText('Velmoria 2')).toBeTruthy();
    // The failed page left no outlets, so the retry asks for page 1 again.
    expect(asked).toEqual([
      ['', 1],
      ['', 1],
    ]);
  });

  it('closing the address list, with or without a choice, saves the choice and searches again', async () => {
    pages = [answer(stores(1, 3)), answer(stores(1, 3)), answer(stores(1, 3))];
    const { navigator } = await showRoutes('/OutletFlashDealPage');
    await screen.findByText('Velmoria 1');
    await fireEvent.press(screen.getByTestId('ship-to-row'));
    expect(navigator.stack.at(-1)?.name).toBe('/ListAddressPage');
    // Popping without a value stands for closing the list with no choice. The awaited promise lets
    // the code waiting on the route go on inside `act`.
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    await fireEvent.press(screen.getByTestId('ship-to-row'));
    const home = new DeliveryAddress({
      id: '7',
      name: 'Rumah',
      latitude: -6.2,
      longitude: 106.8,
      formattedAddress: 'Jl. Melati 7',
      note: '',
    });
    await act(async () => {
      navigator.pop(home);
      await Promise.resolve();
    });
    // Real timers run here, so a short wait lets the last search finish before the requests are
    // counted: one on opening and one for each closing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([
      ['', 1],
      ['', 1],
      ['', 1],
    ]);
    // `toBe` checks for the very record that was popped, not an equal copy.
    expect(PreferenceStore.selectedDeliveryAddress).toBe(home);
    expect(screen.getByText('Dikirim ke ')).toBeTruthy();
    expect(screen.getByText('Rumah')).toBeTruthy();
  });
});
