import { locationService } from '../../api/LocationService';
import { PreferenceStore } from '../../api/PreferenceStore';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { AppGlobals } from '../../model/AppGlobals';
import { addressRequestBody, DeliveryAddress } from '../../model/stores/records';
import { normaliseCoordinate } from '../../platform/mapCoordinates';
import type { PickedPlace } from '../../platform/mapsWebService';
import type { MapCoordinate } from '../../platform/ports';
import { log } from '../../platform/log';

/** Central Jakarta (Monas): where the map opens with no address and no position to go by. */
export const CENTRAL_JAKARTA: MapCoordinate = { latitude: -6.1753924, longitude: 106.8271528 };

/** The picker screen "/PickedAddressPage": a new address, or one saved address to edit or delete. */
export class AddressPickerViewModel extends ScreenController {
  editedAddress: DeliveryAddress | null = null;
  noteText = '';
  private argumentsRead = false;
  private busy = false;

  /** Read once: the mode is fixed for the life of the screen; anything but an address is a new one. */
  readArguments(raw: unknown): void {
    if (this.argumentsRead) return;
    this.argumentsRead = true;
    if (!(raw instanceof DeliveryAddress)) return;
    this.editedAddress = raw;
    this.noteText = raw.note;
    log(`location address itemResult ${raw.latitude} / ${raw.longitude}`);
  }

  get isNewAddress(): boolean {
    return this.editedAddress === null;
  }

  /** The edited address, else the current position; null when there is neither. */
  startPosition(): MapCoordinate | null {
    const edited = this.editedAddress;
    if (edited) {
      log(`Loaded map ${edited.latitude} / ${edited.longitude}`);
      return normaliseCoordinate(edited.latitude, edited.longitude);
    }
    const held = AppGlobals.currentPosition;
    return held ? normaliseCoordinate(held.latitude, held.longitude) : null;
  }

  /** With no start position the position is asked for once; without one the map opens on central Jakarta. */
  async locateStartPosition(): Promise<MapCoordinate> {
    const known = this.startPosition();
    if (known) return known;
    try {
      const found = await locationService().locateCurrentPosition();
      if (found) return normaliseCoordinate(found.latitude, found.longitude);
    } catch {
      // The map still opens, on the fixed point.
    }
    return CENTRAL_JAKARTA;
  }

  /** The address the picked place makes, with this screen's note and the given id. */
  addressOf(place: PickedPlace, id: string | null): DeliveryAddress {
    return new DeliveryAddress({
      id,
      name: place.name ?? '',
      latitude: place.location.latitude,
      longitude: place.location.longitude,
      formattedAddress: place.formattedAddress,
      note: this.noteText,
    });
  }

  /** "SIMPAN" of a new address: closes with it; the list stores it. Nothing before a place is picked. */
  returnNewAddress(place: PickedPlace | null): void {
    if (!place || this.busy) return;
    this.close(this.addressOf(place, null));
  }

  /** "SIMPAN" of an edit: the stored last address follows only what the server accepted. */
  async updateSavedAddress(place: PickedPlace | null): Promise<void> {
    const edited = this.editedAddress;
    if (!place || !edited || this.busy) return;
    this.busy = true;
    try {
      const updated = this.addressOf(place, edited.id ?? '');
      const envelope = await this.runGuarded(
        this.repository.updateAddress(edited.id ?? '', addressRequestBody(updated)),
        { showDialogs: false },
      );
      if (!envelope) return;
      const store = PreferenceStore.instance();
      const last = await store.readLastAddress();
      if (last && last.id === edited.id) await store.saveLastAddress(updated);
      this.close(undefined);
    } finally {
      this.busy = false;
    }
  }

  /** "HAPUS": the stored last address is cleared only once the server has deleted it. */
  async deleteSavedAddress(): Promise<void> {
    const edited = this.editedAddress;
    if (!edited || this.busy) return;
    this.busy = true;
    try {
      const envelope = await this.submitWithLoading(this.repository.deleteAddress(edited.id ?? ''));
      if (!envelope) return;
      const store = PreferenceStore.instance();
      const last = await store.readLastAddress();
      if (last && last.id === edited.id) await store.clearLastAddress();
      this.close(undefined);
    } finally {
      this.busy = false;
    }
  }

  private close(result: DeliveryAddress | undefined): void {
    if (this.disposed) return;
    const navigator = rootNavigator();
    const own = this.context?.route;
    // Once this screen has gone, a late answer must not close the one below it.
    if (own && navigator.top !== own) return;
    navigator.pop(result);
  }
}
