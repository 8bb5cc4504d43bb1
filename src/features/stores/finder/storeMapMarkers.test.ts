/*
 * Checks the map's parts without a screen: the point chosen for a store, the pins kept by id, and
 * the redraws gathered into frames. The redraw tests replace the frame scheduler with a
 * hand-driven one, so a frame runs only when the test says so. A signal event books a frame, and
 * the drawing happens when that frame runs.
 */
import { Subject } from 'rxjs';
import { parseOutletRecord, parseStoreRecord } from '../../../model/stores/records';
import { FrameBatchedRedraw, StoreMapMarkers, storeMapPoint } from './storeMapMarkers';

const SENAYAN = parseStoreRecord({
  id: 12,
  name: 'Velmoria Plaza Senayan',
  latitude: -6.2253,
  longitude: 106.7993,
});
/**
 * Leaves the `id` key out altogether when there is none, so the parser meets a missing key and not
 * one set to undefined.
 */
const outlet = (id: number | undefined, name: string, latitude: number, longitude: number) =>
  parseOutletRecord({ ...(id === undefined ? {} : { id }), name, latitude, longitude });

describe("the store's point on the map", () => {
  const device = { latitude: -6.1754, longitude: 106.8272 };
  // Zero counts as missing, for each coordinate separately. In the last row latitude 95 is clamped
  // to 90 and longitude 190 wraps to 190 - 360 = -170.
  it.each([
    ['its own point', { latitude: -6.2253, longitude: 106.7993 }, device, [-6.2253, 106.7993]],
    [
      'the device latitude for a zero latitude',
      { latitude: 0, longitude: 106.7993 },
      device,
      [-6.1754, 106.7993],
    ],
    [
      'the device longitude for a zero longitude',
      { latitude: -6.2253, longitude: 0 },
      device,
      [-6.2253, 106.8272],
    ],
    [
      'central Jakarta without a device position',
      { latitude: 0, longitude: 0 },
      null,
      [-6.175392, 106.827153],
    ],
    ['its own point, normalised', { latitude: 95, longitude: 190 }, null, [90, -170]],
  ])('%s', (_name, point, position, [latitude, longitude]) => {
    const store = parseStoreRecord({ id: 1, name: 'Velmoria', ...point });
    expect(storeMapPoint(store, position)).toEqual({ latitude, longitude });
  });
});

describe('the store map markers', () => {
  it('hold the store under "0" and each outlet under its id; a later outlet of an id replaces it', () => {
    const markers = new StoreMapMarkers();
    markers.placeStore(SENAYAN, storeMapPoint(SENAYAN, null));
    markers.addOutlet(outlet(1201, 'Kopi Senja Nusantara Plaza Senayan', -6.2232, 106.8007));
    markers.addOutlet(outlet(1202, 'Bakmi Naga Emas Plaza Senayan', -6.2288, 106.8035));
    // Same id as the first outlet: the pin changes its title and point but keeps its place, ahead
    // of 1202.
    markers.addOutlet(outlet(1201, 'Kopi Senja Nusantara (pindah)', -6.224, 190));
    // No id: the outlet reads as id 0, and takes the store's place, as its id says.
    expect(markers.list()).toEqual([
      { id: '0', position: { latitude: -6.2253, longitude: 106.7993 }, title: 'Velmoria Plaza Senayan' },
      { id: '1201', position: { latitude: -6.224, longitude: -170 }, title: 'Kopi Senja Nusantara (pindah)' },
      {
        id: '1202',
        position: { latitude: -6.2288, longitude: 106.8035 },
        title: 'Bakmi Naga Emas Plaza Senayan',
      },
    ]);
    // An outlet's zero coordinates are drawn as they are; the device fallback applies only to the
    // store's point.
    markers.addOutlet(outlet(undefined, 'Tanpa id', 0, 0));
    expect(markers.list()[0]).toEqual({
      id: '0',
      position: { latitude: 0, longitude: 0 },
      title: 'Tanpa id',
    });
  });
});

describe('the map redraw', () => {
  // A frame scheduler run by hand: callbacks wait under their handle until `runFrame`, and
  // `pending` tells how many are booked.
  function frames() {
    const waiting = new Map<number, () => void>();
    let next = 1;
    return {
      request: (callback: () => void) => {
        waiting.set(next, callback);
        // Returns the handle the callback was just stored under, then moves on to the next one.
        return next++;
      },
      cancel: (handle: number) => waiting.delete(handle),
      runFrame: () => {
        // Copied and cleared before the calls, so a callback that books another frame waits for
        // the next `runFrame`.
        const due = [...waiting.values()];
        waiting.clear();
        for (const callback of due) callback();
      },
      get pending() {
        return waiting.size;
      },
    };
  }

  it('draws once per frame however many rows asked within it, and not before the first ask', () => {
    const signal = new Subject<boolean>();
    const frame = frames();
    const redraw = jest.fn();
    const batched = new FrameBatchedRedraw(signal, redraw, frame);
    frame.runFrame();
    expect(redraw).not.toHaveBeenCalled();

    signal.next(true);
    signal.next(true);
    signal.next(true);
    // Three events within one frame share a single booking.
    expect(frame.pending).toBe(1);
    frame.runFrame();
    expect(redraw).toHaveBeenCalledTimes(1);

    // Once a frame has run, a new event must book again. The second `runFrame` shows that a
    // drawing does not repeat by itself: the total stays at 2.
    signal.next(true);
    frame.runFrame();
    frame.runFrame();
    expect(redraw).toHaveBeenCalledTimes(2);
    batched.dispose();
  });

  it('draws nothing more once disposed, a frame already asked for included', () => {
    const signal = new Subject<boolean>();
    const frame = frames();
    const redraw = jest.fn();
    const batched = new FrameBatchedRedraw(signal, redraw, frame);
    signal.next(true);
    batched.dispose();
    // The signal is still open, so this event shows that disposing also ended the subscription,
    // besides dropping the frame booked before it.
    signal.next(true);
    frame.runFrame();
    expect(redraw).not.toHaveBeenCalled();
    expect(frame.pending).toBe(0);
  });
});
