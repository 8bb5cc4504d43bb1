import { BehaviorSubject } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { pushOpen } from '../../frame/screen/sectionPattern';
import { ScreenController } from '../../frame/screen/ScreenController';
import { normaliseCoordinate } from '../../platform/mapCoordinates';
import type { MapMarker } from '../../platform/ports';
import { RouteNames } from '../../model/routeNames';
import type { OutletRecord } from '../../model/stores/records';

/** The outlet's one pin, "0", at its own coordinates normalised; a zero coordinate stays zero. */
export function outletMapMarker(outlet: OutletRecord): MapMarker {
  return { id: '0', position: normaliseCoordinate(outlet.latitude, outlet.longitude), title: outlet.name };
}

/** "/OutletDetailPage": one partner outlet, shown from its record; the page asks the server nothing. */
export class OutletDetailViewModel extends ScreenController {
  outlet: OutletRecord | null = null;
  /** The photo on show; no value counts as the first. */
  readonly galleryIndex = new BehaviorSubject<number | null>(null);

  /** The first outlet shown stays: a later build never swaps it. */
  showOutlet(outlet: OutletRecord | null): OutletRecord | null {
    this.outlet ??= outlet;
    return this.outlet;
  }

  publishGalleryIndex(index: number): void {
    pushOpen(this.galleryIndex, index);
  }

  /** The merchant's coupons; a second tap while they open pushes nothing more. */
  openMerchantCoupons(): void {
    const { outlet } = this;
    if (!outlet) return;
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    void navigator.pushNamed(RouteNames.EvoucherListPage, { id: outlet.merchantId, name: outlet.name });
  }

  override dispose(): void {
    this.galleryIndex.complete();
    super.dispose();
  }
}
