/*
 * Browser tests of the page where a delivery address is picked on a map, reached from the store
 * choice through the address list. Both tests sign in, walk that path with the helpers below, move
 * the place by a search or a drag, and then check the pages beneath, whose rows repeat the
 * address. A recorder of requests is started before the app opens, and its list must still be
 * empty when the test ends.
 */
import type { Page } from '@playwright/test';
import {
  allowConsoleErrors,
  AT_MONAS,
  expect,
  openDeliveryStoreChoice,
  openSignedIn,
  saveScreen,
  setServerFaults,
  test,
  topRoute,
  typeInto,
} from './fixtures';

test.use(AT_MONAS);

/**
 * Locators are looked up again at each use, so these can be built before their page is on screen.
 * Scoping by page keeps an equal test id on another page of the stack from matching.
 */
const picker = (page: Page) => page.getByTestId('address-picker-page');
const list = (page: Page) => page.getByTestId('address-list-page');
const storeChoice = (page: Page) => page.getByTestId('store-choice-page');

/** Every request of the run that leaves this machine. */
function outsideRequests(page: Page): string[] {
  // The caller gets this array at once, still empty; the listener goes on filling it, so it is
  // read at the end of a test. Requests sent before the call are not in it.
  const outside: string[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    // These URLs have an empty hostname and would count as outside, though they go over no
    // network.
    if (/^(data|blob):$/.test(protocol)) return;
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(hostname)) outside.push(request.url());
  });
  return outside;
}

/**
 * Needs a signed-in page. It ends with the list loaded: the text of row 1, and not just the route
 * name, shows that the stored addresses have arrived.
 */
async function openStoreChoiceAddresses(page: Page): Promise<void> {
  await openDeliveryStoreChoice(page);
  await storeChoice(page).getByTestId('ship-to-row').tap();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  await expect(list(page).getByTestId('address-row-1')).toContainText('Kantor', { timeout: 15_000 });
}

/** Types a place and chooses its first suggestion. */
async function searchPlace(page: Page, text: string): Promise<void> {
  const search = picker(page).getByTestId('place-picker-search');
  await search.click();
  await typeInto(search, text);
  // The click waits for the suggestion to appear, but nothing here waits for the address that
  // follows; callers check that themselves.
  await picker(page).getByTestId('place-suggestion-0').click();
}

test('"Tambah": the picker opens at the position, "Monas" moves it, a drag reads the address, "SIMPAN" adds it', async ({
  page,
  request,
}) => {
  const outside = outsideRequests(page);
  await openSignedIn(page, request);
  await openStoreChoiceAddresses(page);
  await list(page).getByTestId('address-add').tap();
  await expect.poll(() => topRoute(page)).toBe('/PickedAddressPage');
  await expect(picker(page).getByTestId('screen-title-bar')).toContainText('ALAMAT PENGIRIMAN');
  const shown = picker(page).getByTestId('address-picker-address');
  await expect(shown).toContainText('Jl. Dekat Monumen Nasional', { timeout: 15_000 });

  // The address shown after this search has no "Jl. Dekat" in it, so that text can only come back
  // through the drag below.
  await searchPlace(page, 'Monas');
  await expect(shown).toHaveText(
    'Gambir, Kecamatan Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10110, Indonesia',
  );
  await saveScreen(page, 'address-picker-new');

  const map = picker(page).getByTestId('place-picker-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map');
  // The drag starts at the middle of the width and a third of the height, and ends 60 px left and
  // 40 px up. On a map of 390 x 600 at the origin that is from (195, 200) to (135, 160), in 8
  // moves so the page sees a path and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 3 - 40, { steps: 8 });
  await page.mouse.up();
  await expect(shown).toContainText('Jl. Dekat Monumen Nasional', { timeout: 15_000 });
  // Kept so the new row is compared with the whole address the picker showed, wherever the drag
  // ended.
  const address = (await shown.textContent()) ?? '';

  await typeInto(picker(page).getByTestId('address-picker-note'), 'Pagar hijau');
  await picker(page).getByTestId('address-picker-save').click();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  // Rows count from 0: "Rumah" and "Kantor" are rows 0 and 1, so the added address is row 2.
  await expect(list(page).getByTestId('address-row-2')).toContainText(address, { timeout: 15_000 });
  expect(outside).toEqual([]);
});

test('editing the stored address renames the ship-to rows; a failed update keeps it; "HAPUS" clears it', async ({
  page,
  request,
}) => {
  const outside = outsideRequests(page);
  await openSignedIn(page, request);
  await openStoreChoiceAddresses(page);
  // Tapping a row chooses it and returns to the store choice, whose ship-to row then names it.
  await list(page).getByTestId('address-row-0').tap();
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Rumah');

  // The update fails (no answer): the screen stays, without a message, and the stored address is as it was.
  allowConsoleErrors(page, /ERR_EMPTY_RESPONSE/);
  await storeChoice(page).getByTestId('ship-to-row').tap();
  await list(page).getByTestId('address-edit-0').tap();
  await expect.poll(() => topRoute(page)).toBe('/PickedAddressPage');
  await expect(picker(page).getByTestId('address-picker-note')).toHaveValue(
    'Pagar hitam, sebelah warung kopi',
  );
  await expect(picker(page).getByTestId('address-picker-delete')).toBeVisible();
  await expect(picker(page).getByTestId('address-picker-address')).toContainText('Jl. Dekat', {
    timeout: 15_000,
  });
  await saveScreen(page, 'address-picker-edit');
  await searchPlace(page, 'Istiqlal');
  await expect(picker(page).getByTestId('address-picker-address')).toContainText('Jl. Taman Wijaya Kusuma');
  // Set after the search and for address 501 alone, so it is the save that goes unanswered.
  await setServerFaults(request, { '/api/v3/self/addresses/501': { kind: 'drop' } });
  await picker(page).getByTestId('address-picker-save').click();
  await expect(page.getByTestId('message-dialog')).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe('/PickedAddressPage');
  // Two steps back, picker to list and list to store choice, because the failed save closed
  // nothing.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  await page.goBack();
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Rumah');

  // Accepted: the rows name the new place.
  await setServerFaults(request, { '/api/v3/self/addresses/501': null });
  await storeChoice(page).getByTestId('ship-to-row').tap();
  await list(page).getByTestId('address-edit-0').tap();
  await searchPlace(page, 'Istiqlal');
  // Waiting for this address before the save ties the save to the new place, since the search
  // helper returns right after its click.
  await expect(picker(page).getByTestId('address-picker-address')).toContainText('Jl. Taman Wijaya Kusuma');
  await picker(page).getByTestId('address-picker-save').click();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  await expect(list(page).getByTestId('address-row-0')).toContainText('Masjid Istiqlal');
  await page.goBack();
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Dikirim ke Masjid Istiqlal');

  // The address removed here is the chosen one, so the store choice falls back to its prompt.
  await storeChoice(page).getByTestId('ship-to-row').tap();
  await list(page).getByTestId('address-edit-0').tap();
  await picker(page).getByTestId('address-picker-delete').click();
  await expect.poll(() => topRoute(page)).toBe('/ListAddressPage');
  await page.goBack();
  await expect(storeChoice(page).getByTestId('ship-to-row')).toContainText('Pilih Alamat Pengiriman');
  expect(outside).toEqual([]);
});
