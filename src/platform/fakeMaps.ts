// Jest stand-ins for the two map libraries (jest.setup.ts installs them): react-native-maps draws
// host elements that carry its props, and the Leaflet fake keeps what the browser map asked of it.
import { createElement, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

/** react-native-maps: the map and its markers as host elements, findable by test id. */
export const fakeNativeMaps = {
  __esModule: true,
  default: (props: Props) =>
    createElement('NativeMapView', { testID: 'native-map', ...props }, props.children),
  Marker: (props: Props) =>
    createElement('NativeMapMarker', { ...props, testID: `native-map-marker-${String(props.identifier)}` }),
};

type LatLng = [number, number];

export class FakeLeafletMarker {
  map: FakeLeafletMap | null = null;
  popup: { textContent: string } | null = null;
  constructor(
    public latLng: LatLng,
    readonly options: Record<string, unknown>,
  ) {}
  bindPopup(content: { textContent: string }): this {
    this.popup = content;
    return this;
  }
  setPopupContent(content: { textContent: string }): this {
    this.popup = content;
    return this;
  }
  setLatLng(latLng: LatLng): this {
    this.latLng = latLng;
    return this;
  }
  addTo(map: FakeLeafletMap): this {
    this.map = map;
    map.markers.add(this);
    return this;
  }
  remove(): this {
    this.map?.markers.delete(this);
    this.map = null;
    return this;
  }
}

export class FakeLeafletMap {
  readonly markers = new Set<FakeLeafletMarker>();
  readonly tileUrls: string[] = [];
  center: LatLng = [0, 0];
  zoom = 0;
  removed = false;
  private readonly handlers = new Map<string, (() => void)[]>();
  constructor(
    readonly element: unknown,
    readonly options: Record<string, unknown>,
  ) {}
  on(name: string, handler: () => void): this {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    return this;
  }
  /** Moves at once, as a jump does: the move ends within the call. */
  setView(center: LatLng, zoom: number): this {
    [this.center, this.zoom] = [center, zoom];
    for (const handler of this.handlers.get('moveend') ?? []) handler();
    return this;
  }
  getCenter(): { lat: number; lng: number } {
    return { lat: this.center[0], lng: this.center[1] };
  }
  remove(): this {
    this.removed = true;
    return this;
  }
}

/** Every map the fake made, newest last; tests empty it. */
export const leafletMaps: FakeLeafletMap[] = [];

export const fakeLeaflet = {
  map: (element: unknown, options: Record<string, unknown> = {}) => {
    const map = new FakeLeafletMap(element, options);
    leafletMaps.push(map);
    return map;
  },
  tileLayer: (url: string) => ({
    addTo(map: FakeLeafletMap) {
      map.tileUrls.push(url);
      return this;
    },
  }),
  marker: (latLng: LatLng, options: Record<string, unknown> = {}) => new FakeLeafletMarker(latLng, options),
  divIcon: (options: Record<string, unknown>) => ({ options }),
  DomUtil: { create: () => ({ textContent: '' }) },
};
