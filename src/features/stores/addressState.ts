// The delivery address of the run: the selected address, the address of the current position and
// the signals the rows that show them redraw on. Light on purpose: the splash reads the stored
// address through here before its first store query.
import { Subject } from 'rxjs';
import { PreferenceStore } from '../../api/PreferenceStore';
import { DeliveryAddress } from '../../model/stores/records';
import { log } from '../../platform/log';

/** One event each time the address list, opened from a ship-to row, has closed. */
export const shipToRefreshSignal = new Subject<void>();

/** One event each time the address of the current position has been set. */
export const currentLocationRefreshSignal = new Subject<void>();

/** The selected delivery address follows the stored last address (the in-memory copy first). */
export async function reloadSelectedAddress(): Promise<DeliveryAddress | null> {
  const last = await PreferenceStore.instance().readLastAddress();
  // A choice saved while the keys were being read is newer than what they held.
  const selected = PreferenceStore.cachedLastAddress ?? last;
  PreferenceStore.selectedDeliveryAddress = selected;
  return selected;
}

/** The address of the current position as the server names it; its row redraws. */
export function setCurrentLocationAddress(address: DeliveryAddress): void {
  PreferenceStore.currentLocationAddress = address;
  currentLocationRefreshSignal.next();
}

/**
 * After the address list closed: a chosen address becomes the last and the selected delivery
 * address (set at once, written in the background); then every ship-to row redraws, and the
 * row's callback runs, with or without a choice.
 */
export function applyChosenAddress(result: unknown, onAddressChanged?: () => void): void {
  if (result instanceof DeliveryAddress) {
    PreferenceStore.instance()
      .saveLastAddress(result)
      .catch((error: unknown) => log('error on handling last address', error));
    PreferenceStore.selectedDeliveryAddress = result;
  }
  shipToRefreshSignal.next();
  onAddressChanged?.();
}
