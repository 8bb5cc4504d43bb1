/*
 * Drives the staff menu and the store order screen through the app's routes, then checks the texts
 * drawn, the requests recorded by the fake API and the pending-order count of the signed-in user.
 * The fixture builds a new API, repository and user before each test, so request counts start at
 * zero. Answers for a path are registered before the tap that triggers the request. Presses that
 * start asynchronous work run inside act, and waitFor then holds the test until the result is
 * visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NotFoundException } from '../../../api/ApiException';
import { showRoutes } from '../../../app/testing/showRoutes';
import { AppGlobals } from '../../../model/AppGlobals';
import {
  LINE,
  api,
  fake,
  formsSent,
  openStoreOrderWith,
  orderMap,
  profileLoads,
  setUpStoreStaff,
} from './testing/storeStaffFixture';

// Registers the beforeEach and afterEach hooks, so it runs at module level, ahead of the tests.
// The hook assigns a new object to `api`; the import is a live binding, so each test sees the
// current one.
setUpStoreStaff();
const openStoreOrder = (extra: Record<string, unknown> = {}) => openStoreOrderWith(showRoutes, extra);

describe('the staff menu', () => {
  test('asks the permissions and reloads the profile on opening and on each "REFRESH"', async () => {
    // The fixture does not reset this counter, so the test compares differences from a first
    // reading instead of totals.
    const before = fake().imagePicker.permissionRequests;
    await showRoutes('/HomePage', '/TokoPage');
    await waitFor(() => expect(profileLoads()).toBe(1));
    expect(fake().imagePicker.permissionRequests - before).toBe(1);
    expect(screen.getByTestId('staff-store-name')).toHaveTextContent('CABANG SATU');
    // The 3 is the pending_order of the fixture's profile.
    expect(screen.getByTestId('staff-greeting')).toHaveTextContent(
      'Selamat datang! Kamu memiliki 3 pesanan baru',
    );
    await act(async () => {
      await fireEvent.press(screen.getByTestId('staff-refresh'));
    });
    await waitFor(() => expect(profileLoads()).toBe(2));
    expect(fake().imagePicker.permissionRequests - before).toBe(2);
  });
});

describe('the store order', () => {
  test('an entry with lines makes no request; one without asks once and keeps them in the entry', async () => {
    await openStoreOrder();
    // Lets effects and settled promises run, so that a request started on opening would already be
    // recorded when the paths are checked.
    await act(async () => undefined);
    expect(api.paths.filter((path) => path.startsWith('/v3/outlets/order/'))).toEqual([]);
    expect(screen.getByTestId('store-order-line-0')).toHaveTextContent(/SKU: VLM-1/);

    api.answer('/v3/outlets/order/VLM-8', { products: [LINE, { ...LINE, sku: '' }] });
    // The returned order is the very object handed to the route, so finding two products on it
    // shows that the screen wrote the fetched lines into the entry itself. The line with an empty
    // sku counts too.
    const { order } = await openStoreOrder({ transaction_no: 'VLM-8', products: [] });
    await waitFor(() => expect(order.products).toHaveLength(2));
    expect(api.paths.filter((path) => path === '/v3/outlets/order/VLM-8')).toHaveLength(1);
  });

  test('"KONFIRMASI", "YA": one operator request, the new buttons, and one new order fewer', async () => {
    // The answer carries no products on purpose: the line drawn before the step has to survive it.
    api.answer('/v3/outlets/order/status', orderMap({ status: 'progress', products: [] }));
    await openStoreOrder();
    await fireEvent.press(screen.getByTestId('store-order-main'));
    expect(await screen.findByText('Ubah status pemesanan menjadi terkonfirmasi?')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('store-confirm-yes'));
    });
    await waitFor(() => expect(screen.getByTestId('store-order-status')).toHaveTextContent('TERKONFIRMASI'));
    // The reason key is sent even though it is empty; stepValueKey gives "fix_price" only for a
    // step to "complete".
    expect(formsSent()).toEqual([
      { changed_by: 'operator', transaction_no: 'VLM-7', status: 'progress', reason: '' },
    ]);
    expect(screen.getByText('KIRIM')).toBeTruthy();
    expect(screen.getByText('UBAH TRANSAKSI')).toBeTruthy();
    // The lines shown so far stay.
    expect(screen.getByTestId('store-order-line-0')).toBeTruthy();
    expect(AppGlobals.currentUser?.outletData.pending_order).toBe(2);
  });

  test('the reason is forgotten when its dialog is closed from outside, and after a refused step', async () => {
    const { navigator } = await openStoreOrder();
    await fireEvent.press(screen.getByTestId('store-order-cancel'));
    await fireEvent.changeText(await screen.findByTestId('store-reason-input'), 'Stok habis');
    await act(async () => {
      // Pops the dialog through the navigator, without touching its own buttons.
      navigator.pop();
    });
    await fireEvent.press(screen.getByTestId('store-order-cancel'));
    expect((await screen.findByTestId('store-reason-input')).props.value).toBe('');

    api.answer('/v3/outlets/order/status', new NotFoundException('Pesanan tidak ditemukan'));
    await fireEvent.changeText(screen.getByTestId('store-reason-input'), 'Stok habis');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('store-reason-send'));
    });
    // Exactly one form in the whole test also proves that the dialog closed earlier sent nothing.
    await waitFor(() => expect(formsSent()).toHaveLength(1));
    expect(formsSent()[0]).toEqual({
      changed_by: 'operator',
      transaction_no: 'VLM-7',
      status: 'cancel',
      reason: 'Stok habis',
    });
    // Status and count look the same before the refusal arrives, so the test waits for the loading
    // dialog to go before reading them.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(screen.getByTestId('store-order-status')).toHaveTextContent('PESANAN BARU');
    expect(AppGlobals.currentUser?.outletData.pending_order).toBe(3);
  });
});
