import type { Observable } from 'rxjs';
import { normaliseCoordinate } from '../../../platform/mapCoordinates';
import type { MapCoordinate, MapMarker } from '../../../platform/ports';
import type { GeoPosition, OutletRecord, StoreRecord } from '../../../model/stores/records';

/** Where a store with a zero coordinate and no known device position is shown: central Jakarta (Monas). */
export const CENTRAL_JAKARTA: GeoPosition = { latitude: -6.175392, longitude: 106.827153 };

/**
 * The store's point on the map: each zero coordinate is replaced on its own by the device
 * position's (central Jakarta's while none is known), then the pair is normalised.
 */
export function storeMapPoint(store: StoreRecord, devicePosition: GeoPosition | null): MapCoordinate {
  const fallback = devicePosition ?? CENTRAL_JAKARTA;
  return normaliseCoordinate(
    store.latitude === 0 ? fallback.latitude : store.latitude,
    store.longitude === 0 ? fallback.longitude : store.longitude,
  );
}

/** The store detail's pins by id: the store under "0", each partner outlet under its id. They only grow. */
export class StoreMapMarkers {
  private readonly markers = new Map<string, MapMarker>();

  placeStore(store: StoreRecord, point: MapCoordinate): void {
    this.markers.set('0', { id: '0', position: point, title: store.name });
  }

  /** A later outlet with the same id takes its place; its own coordinates, normalised, zeros kept. */
  addOutlet(outlet: OutletRecord): void {
    const id = String(outlet.id);
    this.markers.set(id, {
      id,
      position: normaliseCoordinate(outlet.latitude, outlet.longitude),
      title: outlet.name,
    });
  }

  list(): MapMarker[] {
    return [...this.markers.values()];
  }
}

type FrameScheduler = {
  request(callback: () => void): number;
  cancel(handle: number): void;
};

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Every event of the signal asks for a redraw; the redraws of one frame are one. The first redraw
 * is the map's first appearance. Many rows built in one frame so update the map once.
 */
export class FrameBatchedRedraw {
  private frame: number | null = null;
  private readonly subscription: { unsubscribe(): void };

  constructor(
    signal: Observable<boolean>,
    private readonly redraw: () => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {
    this.subscription = signal.subscribe(() => this.ask());
  }

  private ask(): void {
    if (this.frame !== null) return;
    this.frame = this.frames.request(() => {
      this.frame = null;
      this.redraw();
    });
  }

  dispose(): void {
    this.subscription.unsubscribe();
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
