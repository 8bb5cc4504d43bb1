/*
 * Drives the browser map component against fake Leaflet maps, which record what the component does
 * to them in the shared leafletMaps array. Each component test draws through one helper, then
 * inspects the recorded map after camera moves, rerenders or an unmount. The last test leaves the
 * component aside and exercises the library loader directly.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { leafletMaps } from './fakeMaps';
import { openingCamera } from './mapCoordinates';
import { MapView } from './mapView.web';
import type { MapMarker } from './ports';

const SENAYAN: MapMarker = {
  id: '0',
  position: { latitude: -6.2253, longitude: 106.7993 },
  title: 'Velmoria Plaza Senayan',
};
/**
 * The markup in this title shows whether titles are placed as text or parsed as HTML.
 */
const KOPI: MapMarker = {
  id: '1201',
  position: { latitude: -6.2232, longitude: 106.8007 },
  title: '<b>Kopi</b> Senja',
};

beforeEach(() => {
  // Emptied in place because the fakes share this very array. A map left from an earlier test
  // would satisfy the wait in drawn at once and break the count of one map.
  leafletMaps.length = 0;
});

async function drawn(markers: readonly MapMarker[], onCameraSettled?: (target: unknown) => void) {
  const view = await render(
    <MapView
      initialCamera={openingCamera(-6.2253, 106.7993)}
      markers={markers}
      onCameraSettled={onCameraSettled}
    />,
  );
  // The library arrives later, as its chunk does.
  await waitFor(() => expect(leafletMaps.length).toBeGreaterThan(0));
  return { view, map: leafletMaps.at(-1)! };
}

/**
 * Reduces each pin to its position and its popup's text, in the order the map holds them.
 */
const pins = (map: (typeof leafletMaps)[number]) =>
  [...map.markers].map((pin) => ({ at: pin.latLng, title: pin.popup?.textContent }));

describe('the browser map', () => {
  it('opens at the camera on the build tile address, with unrounded zoom and no outside credits', async () => {
    const settled = jest.fn();
    const { map } = await drawn([SENAYAN], settled);
    expect(map.center).toEqual([-6.2253, 106.7993]);
    expect(map.zoom).toBe(14.4746);
    expect(map.options).toEqual({ zoomSnap: 0, attributionControl: false });
    expect(map.tileUrls).toEqual(['http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png']);
    // The opening view is reported too: the component attaches its moveend handler before it first
    // calls setView.
    expect(settled).toHaveBeenLastCalledWith({ latitude: -6.2253, longitude: 106.7993 });
  });

  it('reports where the camera settles, normalised', async () => {
    const settled = jest.fn();
    const { map } = await drawn([], settled);
    // Latitude 95 is clamped to 90 and longitude 190 wraps to -170 before the callback sees them.
    await act(async () => {
      map.setView([95, 190], 15);
    });
    expect(settled).toHaveBeenLastCalledWith({ latitude: 90, longitude: -170 });
  });

  it('draws the pins by id, anchored at their bottom centre, their titles as text', async () => {
    const { view, map } = await drawn([SENAYAN]);
    expect(pins(map)).toEqual([{ at: [-6.2253, 106.7993], title: 'Velmoria Plaza Senayan' }]);
    const [pin] = map.markers;
    expect(pin.options).toMatchObject({ draggable: false, opacity: 1, bubblingMouseEvents: true });
    // The anchor is half the width and the full height, 27 / 2 = 13.5 and 41, so the pin's tip
    // sits on the point. The popup opens 41 pixels above it.
    expect((pin.options.icon as { options: Record<string, unknown> }).options).toMatchObject({
      iconSize: [27, 41],
      iconAnchor: [13.5, 41],
      popupAnchor: [0, -41],
    });

    // Marker 1202 shares its position with marker 0 and must still get its own pin, since pins are
    // matched by id, not by place.
    await view.rerender(
      <MapView
        initialCamera={openingCamera(0, 0)}
        markers={[SENAYAN, KOPI, { ...SENAYAN, id: '1202', title: 'Bakmi' }]}
      />,
    );
    expect(pins(map)).toEqual([
      { at: [-6.2253, 106.7993], title: 'Velmoria Plaza Senayan' },
      { at: [-6.2232, 106.8007], title: '<b>Kopi</b> Senja' },
      { at: [-6.2253, 106.7993], title: 'Bakmi' },
    ]);
    // The camera given later does not move the map.
    expect(map.center).toEqual([-6.2253, 106.7993]);

    // Pin 1201 stays and takes the new title, while 0 and 1202 are no longer listed and must leave
    // the map.
    await view.rerender(
      <MapView initialCamera={openingCamera(0, 0)} markers={[{ ...KOPI, title: 'Kopi' }]} />,
    );
    expect(pins(map)).toEqual([{ at: [-6.2232, 106.8007], title: 'Kopi' }]);
    // New props must not rebuild the map; the effect that creates it depends on the library alone.
    expect(leafletMaps).toHaveLength(1);
  });

  it('lets the map go with the view', async () => {
    const { view, map } = await drawn([SENAYAN]);
    await view.unmount();
    expect(map.removed).toBe(true);
  });

  it('puts the library styles into the page once, when the library first arrives', async () => {
    const library = { leaflet: {} as never, addLeafletStyles: jest.fn() };
    // The first fetch fails and later ones succeed, so one loader goes through failure, retry and
    // reuse.
    const fetches = jest.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(library);
    // The loader itself, not the stand-in the setup puts in its place.
    const { leafletOnDemand } = jest.requireActual<typeof import('./leafletChunk.web')>('./leafletChunk.web');
    const chunk = leafletOnDemand(fetches);
    await expect(chunk.load()).rejects.toThrow('chunk failed');
    await expect(chunk.load()).resolves.toBe(library.leaflet);
    await expect(chunk.load()).resolves.toBe(library.leaflet);
    expect(chunk.current()).toBe(library.leaflet);
    // Three loads make two fetches: the failed one and its retry. The third load reuses the
    // retry's result, and the styles are not added again.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(library.addLeafletStyles).toHaveBeenCalledTimes(1);
  });
});
