/*
 * Walks one delivered order through its last step, from the main button over the amount dialog to
 * the request sent and the new status on the page.
 */
import { showRoutes } from '../../../app/testing/showRoutes';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { api, formsSent, openStoreOrderWith, orderMap, setUpStoreStaff } from './testing/storeStaffFixture';

setUpStoreStaff();
const openStoreOrder = (extra: Record<string, unknown> = {}) => openStoreOrderWith(showRoutes, extra);

// A file of its own: the app the test draws starts fresh.
test('the final amount starts at the subtotal and goes as "fix_price" without a confirm', async () => {
  // Set before the page opens, so the step's request finds its answer ready.
  api.answer('/v3/outlets/order/status', orderMap({ status: 'complete' }));
  await openStoreOrder({ status: 'delivery' });
  await fireEvent.press(screen.getByTestId('store-order-main'));
  const input = await screen.findByTestId('store-amount-input');
  expect(screen.getByDisplayValue('89000')).toBeTruthy();
  // The letter checks the digit filter: "85a000" must reach the field as "85000", the value
  // expected in the form below.
  await fireEvent.changeText(screen.getByDisplayValue('89000'), '85a000');
  expect(input).toBeTruthy();
  await act(async () => {
    await fireEvent.press(screen.getByTestId('store-amount-send'));
  });
  await waitFor(() => expect(screen.getByTestId('store-order-status')).toHaveTextContent('SELESAI'));
  expect(formsSent()).toEqual([
    { changed_by: 'operator', transaction_no: 'VLM-7', status: 'complete', fix_price: '85000' },
  ]);
  // A complete order has no further step, so its main button is gone.
  expect(screen.queryByTestId('store-order-main')).toBeNull();
});
