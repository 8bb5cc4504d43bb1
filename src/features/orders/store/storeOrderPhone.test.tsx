/*
 * Checks the phone row of the store order page, first with a number that is copied and then with
 * an empty one that must leave the toasts untouched.
 */
import { showRoutes } from '../../../app/testing/showRoutes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fake, openStoreOrderWith, setUpStoreStaff } from './testing/storeStaffFixture';

setUpStoreStaff();
const openStoreOrder = (extra: Record<string, unknown> = {}) => openStoreOrderWith(showRoutes, extra);

// A file of its own: the app the test draws starts fresh.
test('the phone is copied with its toast; an empty one shows "N/A" and copies nothing', async () => {
  await openStoreOrder();
  await act(async () => {
    await fireEvent.press(screen.getByTestId('store-order-phone'));
  });
  expect(fake().toasts.at(-1)).toBe('nomor handphone berhasil dicopy');
  const toasts = fake().toasts.length;
  await openStoreOrder({ phone_no: '' });
  // The second page opens over the first, so several rows may match; the last belongs to the
  // newest page.
  const rows = screen.getAllByTestId('store-order-phone');
  expect(rows.at(-1)).toHaveTextContent('N/A');
  // `act` lets the asynchronous copy settle before the toasts are counted.
  await act(async () => {
    await fireEvent.press(rows.at(-1)!);
  });
  expect(fake().toasts).toHaveLength(toasts);
});
