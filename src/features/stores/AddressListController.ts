import { locationService } from '../../api/LocationService';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { PagedListController } from '../../frame/ui/PagedListController';
import { AppGlobals } from '../../model/AppGlobals';
import { requireMap } from '../../model/jsonMap';
import { RouteNames } from '../../model/routeNames';
import {
  addressOfCurrentPosition,
  addressRequestBody,
  DeliveryAddress,
  readSavedAddresses,
  type GeoPosition,
} from '../../model/stores/records';
import { log } from '../../platform/log';
import { setCurrentLocationAddress } from './addressState';

/**
 * The address list "/ListAddressPage": the address of the current position and the saved ones,
 * all on one page; a tap closes the list with that address.
 */
export class AddressController extends ScreenController {
  readonly pager = new PagedListController();
  /** The saved addresses were fetched: the next page is empty, without a request. */
  loaded = false;
  /** The picker is open (from "Tambah" or an edit icon): a second tap opens nothing. */
  private pickerOpen = false;

  /** The list's loader: every saved address on page 1; null when the fetch failed. */
  async loadSavedAddresses(_page: number): Promise<DeliveryAddress[] | null> {
    if (this.loaded) return [];
    await this.resolveCurrentAddress();
    const addresses = await this.runGuarded(
      this.repository
        .fetchAddresses()
        .then((envelope) =>
          readSavedAddresses(envelope.data, (error) => log('saved address left out: ', error)),
        ),
      { showDialogs: false },
    );
    // A failure leaves the list open, so its retry row asks the server again.
    if (addresses === null) return null;
    this.loaded = true;
    log(`length of list ${addresses.length}`);
    return addresses;
  }

  /** Sets the address of the current position from the server's name for it; quiet on failure. */
  async resolveCurrentAddress(): Promise<void> {
    try {
      const held = AppGlobals.currentPosition;
      if (!held || held.latitude === 0) {
        try {
          await locationService().locateCurrentPosition();
        } catch {
          // The position stays as it was.
        }
      }
      // The address is of the position the query goes out with; without one nothing is asked.
      const at: GeoPosition | null = AppGlobals.currentPosition;
      const address = await this.runGuarded(
        this.repository.fetchCurrentAddress().then((envelope) => {
          if (!at) throw new Error('no current position');
          return addressOfCurrentPosition(requireMap(envelope.data ?? {}, 'current address'), at);
        }),
        { showDialogs: false },
      );
      if (address) setCurrentLocationAddress(address);
    } catch (error) {
      log(`error: ${String(error)}, stacktrace: ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }

  /** Stores a new address on the server, then the list loads again from page 1. */
  async addSavedAddress(address: DeliveryAddress): Promise<void> {
    const envelope = await this.submitWithLoading(this.repository.addAddress(addressRequestBody(address)));
    if (envelope) this.reloadList();
  }

  /** "Tambah": the picker with no address; one it closes with is stored. */
  async openNewAddressPicker(): Promise<void> {
    const picked = await this.openPicker(undefined);
    if (picked instanceof DeliveryAddress) await this.addSavedAddress(picked);
  }

  /** The edit icon: the picker for that address; the list loads again however it closes. */
  async editSavedAddress(address: DeliveryAddress): Promise<void> {
    if (this.pickerOpen) return;
    await this.openPicker(address);
    this.reloadList();
  }

  /** A row or the current-location row: the list closes with that address. */
  chooseAddress(address: DeliveryAddress): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    // A second tap after the list has gone must not close the screen below it.
    if (own && navigator.top !== own) return;
    navigator.pop(address);
  }

  private async openPicker(address: DeliveryAddress | undefined): Promise<unknown> {
    if (this.pickerOpen) return undefined;
    this.pickerOpen = true;
    try {
      return await rootNavigator().pushNamed(RouteNames.PickedAddressPage, address);
    } finally {
      this.pickerOpen = false;
    }
  }

  private reloadList(): void {
    if (this.disposed) return;
    this.loaded = false;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
