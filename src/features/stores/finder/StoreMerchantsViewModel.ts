import { Subject } from 'rxjs';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { RouteNames } from '../../../model/routeNames';
import { defaultPickedStore, type OutletRecord, type StoreRecord } from '../../../model/stores/records';
import { readMerchantItems } from '../merchantItems';

/** Partner outlets per page of the store detail. */
export const MERCHANTS_PER_PAGE = 40;

/** "/StoreDetailPage": one store on the map, with the partner merchants around it. */
export class StoreMerchantsViewModel extends ScreenController {
  store: StoreRecord = defaultPickedStore();
  /** Each event shows the map (the first time) and redraws it with the pins known so far. */
  readonly mapSignal = new Subject<boolean>();

  /**
   * The list's loader: the outlets around the store's own point. An empty page, and a failed one
   * (null, whose retry row the list shows), still bring up the map with the store's pin.
   */
  async loadStoreMerchants(page: number): Promise<OutletRecord[] | null> {
    const { latitude, longitude } = this.store;
    const items = await this.runGuarded(
      this.repository
        .fetchMerchantMarkers(latitude, longitude, MERCHANTS_PER_PAGE, page, '', {
          categoryId: '',
          searchText: '',
        })
        .then((envelope) => readMerchantItems(envelope.data)),
      { showDialogs: false },
    );
    if (items === null || items.length === 0) this.showMap();
    return items;
  }

  showMap(): void {
    this.mapSignal.next(true);
  }

  /** A second tap, once the first has opened the outlet, opens nothing more. */
  openOutletDetail(outlet: OutletRecord): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    void navigator.pushNamed(RouteNames.OutletDetailPage, outlet);
  }

  override dispose(): void {
    this.mapSignal.complete();
    super.dispose();
  }
}
