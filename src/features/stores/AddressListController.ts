import { BehaviorSubject } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { type DeliveryAddress, parseSavedAddress } from '../../model/stores/records';
import { RecordFormatError, requireMap } from '../../model/jsonMap';

export type AddressListState =
  { kind: 'loading' } | { kind: 'addresses'; addresses: DeliveryAddress[] } | { kind: 'failed' };

/** The saved addresses, read whole: an item that is no address makes the answer a server fault. */
export function readSavedAddresses(data: unknown): DeliveryAddress[] {
  if (!Array.isArray(data)) throw new RecordFormatError('addresses', 'a list', data);
  return data.map((item) => parseSavedAddress(requireMap(item, 'address')));
}

/** The address list "/ListAddressPage": a tap closes it with that address. */
export class AddressListController extends ScreenController {
  readonly addresses = new BehaviorSubject<AddressListState>({ kind: 'loading' });

  async loadAddresses(): Promise<void> {
    if (!this.addresses.isStopped) this.addresses.next({ kind: 'loading' });
    const addresses = await this.runGuarded(
      this.repository.fetchAddresses().then((envelope) => readSavedAddresses(envelope.data)),
    );
    if (this.addresses.isStopped) return;
    this.addresses.next(addresses ? { kind: 'addresses', addresses } : { kind: 'failed' });
  }

  choose(address: DeliveryAddress): void {
    rootNavigator().pop(address);
  }

  override dispose(): void {
    this.addresses.complete();
    super.dispose();
  }
}
