import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Map as LeafletMap, Marker as LeafletMarker } from 'leaflet';
import { buildSettings } from './buildSettings';
import { leafletLibrary } from './leafletChunk.web';
import type { Leaflet } from './leafletLibrary.web';
import { normaliseCoordinate } from './mapCoordinates';
import type { MapMarker, MapView as MapViewPort, MapViewProps } from './ports';

const PIN_WIDTH = 27;
const PIN_HEIGHT = 41;

// Our own pin, drawn inline: no picture to fetch, and the same red as the phone's map pins.
const PIN_SVG =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 27 41">` +
  '<path d="M13.5 1C6.6 1 1 6.5 1 13.3c0 9.2 12.5 26.2 12.5 26.2S26 22.5 26 13.3C26 6.5 20.4 1 13.5 1z" ' +
  'fill="#EA4335" stroke="#A52714" stroke-width="1.5"/><circle cx="13.5" cy="13.5" r="4.6" fill="#7B1410"/></svg>';

function pinIcon(L: Leaflet, id: string) {
  const safeId = id.replace(/[^\w-]/g, '_');
  return L.divIcon({
    className: 'app-map-pin',
    html: `<div data-testid="map-marker-${safeId}" style="line-height:0">${PIN_SVG}</div>`,
    iconSize: [PIN_WIDTH, PIN_HEIGHT],
    // Bottom centre on the point; the info window opens over the pin's top.
    iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
    popupAnchor: [0, -PIN_HEIGHT],
  });
}

/** The info window's text as text: a title from the server never becomes markup. */
function infoWindow(L: Leaflet, title: string): HTMLElement {
  const element = L.DomUtil.create('span', 'app-map-info');
  element.textContent = title;
  return element;
}

/** Adds, moves and renames the pins so that the map shows exactly these markers. */
function placeMarkers(
  L: Leaflet,
  map: LeafletMap,
  pins: Map<string, LeafletMarker>,
  markers: readonly MapMarker[],
): void {
  const wanted = new Set<string>();
  for (const marker of markers) {
    wanted.add(marker.id);
    const at: [number, number] = [marker.position.latitude, marker.position.longitude];
    const pin = pins.get(marker.id);
    if (pin) {
      pin.setLatLng(at);
      pin.setPopupContent(infoWindow(L, marker.title));
      continue;
    }
    const created = L.marker(at, {
      icon: pinIcon(L, marker.id),
      draggable: false,
      opacity: 1,
      zIndexOffset: 0,
      // A tap on a pin still reaches the map.
      bubblingMouseEvents: true,
    });
    created.bindPopup(infoWindow(L, marker.title));
    created.addTo(map);
    pins.set(marker.id, created);
  }
  for (const [id, pin] of pins) {
    if (!wanted.has(id)) {
      pin.remove();
      pins.delete(id);
    }
  }
}

/** The browser build's map: Leaflet over the build's tile address (the stand-in's tiles in development). */
export const MapView: MapViewPort = function BrowserMapView(props: MapViewProps): ReactElement {
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // Drawn at once when the library is here already.
  const [library, setLibrary] = useState<Leaflet | null>(() => leafletLibrary.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [map, setMap] = useState<LeafletMap | null>(null);
  const pins = useRef(new Map<string, LeafletMarker>());

  useEffect(() => {
    if (library) return undefined;
    let live = true;
    leafletLibrary.load().then(
      (L) => {
        if (live) setLibrary(() => L);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [library, attempt]);

  useEffect(() => {
    const element = host.current;
    if (!library || !element) return undefined;
    const { target, zoom } = latest.current.initialCamera;
    // Fractional zoom: every map opens at the same, unrounded level. No bearing or tilt to set:
    // this map always faces north and looks straight down.
    const created = library.map(element, { zoomSnap: 0, attributionControl: false });
    library.tileLayer(buildSettings.mapTileUrl, { maxZoom: 19 }).addTo(created);
    created.on('moveend', () => {
      const centre = created.getCenter();
      latest.current.onCameraSettled?.(normaliseCoordinate(centre.lat, centre.lng));
    });
    created.setView([target.latitude, target.longitude], zoom);
    const placed = pins.current;
    setMap(created);
    return () => {
      placed.clear();
      created.remove();
      setMap(null);
    };
  }, [library]);

  useEffect(() => {
    if (library && map) placeMarkers(library, map, pins.current, props.markers);
  }, [library, map, props.markers]);

  return (
    <View style={StyleSheet.absoluteFill} testID={props.testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
      {failed && (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.retry]}
          onPress={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          accessibilityRole="button"
          testID="map-retry"
        >
          <Text style={styles.retryText}>Coba lagi</Text>
        </Pressable>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  retry: { alignItems: 'center', justifyContent: 'center' },
  retryText: { fontWeight: 'bold' },
});
