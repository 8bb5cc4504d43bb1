/*
 * Checks how raw server JSON becomes store, outlet and address records, and what happens when a
 * value is missing or has the wrong type. Most cases pass a small literal map to one parser and
 * compare the resulting fields, or expect a RecordFormatError. The list helpers differ on bad
 * input: appending a store passes the error on, while reading saved addresses drops the broken
 * item and reports it to a callback. Other cases pin the debug texts, the request body for an
 * address and the fallback level of the store finder. The cases share no mutable state, so they
 * can run in any order.
 */
import { RecordFormatError } from '../jsonMap';
import {
  DeliveryAddress,
  StoreListMode,
  addressOfCurrentPosition,
  addressRequestBody,
  appendStoreRecord,
  defaultPickedStore,
  parseCartStore,
  parseOutletRecord,
  parseSavedAddress,
  parseStoreRecord,
  readSavedAddresses,
  storeListModeOf,
  type StoreRecord,
} from './records';

describe('parseStoreRecord', () => {
  it('reads {"id": 0} as the default store', () => {
    const store = parseStoreRecord({ id: 0 });
    // toMatchObject compares only the keys listed here, so `raw` is not checked until the full
    // comparison below.
    expect(store).toMatchObject({
      id: 0,
      image: '',
      name: '',
      address: '',
      distance: 0,
      latitude: 0,
      longitude: 0,
      infoWindow: '',
      storeCode: '',
    });
    // This holds because defaultPickedStore parses its own { id: 0 }; toEqual goes deep, so the
    // two separate `raw` maps count as equal.
    expect(defaultPickedStore()).toEqual(store);
  });

  it('reads every key and keeps the very map', () => {
    const map = {
      id: 7,
      image: 'a.png',
      name: 'Velmoria Blok M',
      address: 'Jl. Melawai 1',
      distance: 1.5,
      latitude: -6,
      longitude: 106.8,
      info_window_md: 'Buka 10-22',
      store_code: 'BLM',
    };
    const store = parseStoreRecord(map);
    expect(store).toMatchObject({
      id: 7,
      image: 'a.png',
      name: 'Velmoria Blok M',
      address: 'Jl. Melawai 1',
      distance: 1.5,
      latitude: -6,
      longitude: 106.8,
      infoWindow: 'Buka 10-22',
      storeCode: 'BLM',
    });
    // toBe demands the same object, not an equal copy: a later change to the map would show up in
    // the record's `raw`.
    expect(store.raw).toBe(map);
  });

  it('treats null as missing', () => {
    expect(parseStoreRecord({ id: null, name: null, distance: null })).toMatchObject({
      id: 0,
      name: '',
      distance: 0,
    });
  });

  // The fraction case applies to ids only: 1.5 fails as an id, yet the test above accepts it as a
  // distance, because ids go through readInteger and distances through readReal.
  it.each([
    ['an id sent as text', { id: '12' }],
    ['an id with a fraction', { id: 1.5 }],
    ['a name sent as number', { name: 5 }],
    ['a latitude sent as text', { latitude: '-6.2' }],
  ])('rejects %s', (_label, map) => {
    expect(() => parseStoreRecord(map)).toThrow(RecordFormatError);
  });

  it('prints its debug text without emptying the description of the kept map', () => {
    const map = { id: 3, name: 'Kota', description: 'a very long text' };
    const text = parseStoreRecord(map).toString();
    // The pattern has no end anchor, since the printed map follows "originalData: " and is checked
    // separately below.
    expect(text).toMatch(
      /^StoreModel\{id: 3 , address: , privilegeImage: , title: Kota, distance: 0, originalData: /,
    );
    expect(text).toContain('"description":""');
    expect(text).not.toContain('a very long text');
    // The kept map is the caller's own object, so blanking the description in place while printing
    // would lose the text for everyone who holds that map.
    expect(map.description).toBe('a very long text');
  });
});

describe('appendStoreRecord', () => {
  it('appends each item in order', () => {
    const list: StoreRecord[] = [];
    appendStoreRecord(list, { id: 1 });
    appendStoreRecord(list, { id: 2 });
    expect(list.map((store) => store.id)).toEqual([1, 2]);
  });

  // Each row is an array that it.each spreads into arguments, so the third row passes the list [{
  // id: 1 }] as the item, not the map inside it. The list stays empty because the item is checked
  // and parsed before the push.
  it.each([[null], ['x'], [[{ id: 1 }]]])('rejects the item %p and leaves the list alone', (item) => {
    const list: StoreRecord[] = [];
    expect(() => appendStoreRecord(list, item)).toThrow(RecordFormatError);
    expect(list).toEqual([]);
  });
});

describe('parseCartStore', () => {
  // parseCartStore first parses the whole entry as a store, then replaces these three fields. The
  // remaining fields still come from the ordinary store keys, and a wrongly typed "id" in the
  // entry would fail as well.
  it('takes id, name and address from the entry keys', () => {
    const entry = { qty: 1, storeId: 9, storeName: 'Velmoria Bandung', storeAddress: 'Jl. Merdeka' };
    expect(parseCartStore(entry)).toMatchObject({ id: 9, name: 'Velmoria Bandung', address: 'Jl. Merdeka' });
  });

  it('defaults to 0 and "" when the entry lacks them', () => {
    expect(parseCartStore({ qty: 1 })).toMatchObject({ id: 0, name: '', address: '' });
  });

  it('rejects a store id sent as text', () => {
    expect(() => parseCartStore({ storeId: '9' })).toThrow(RecordFormatError);
  });
});

describe('parseOutletRecord', () => {
  // Only a missing or null "image" falls back to "image_upload". An empty text counts as present,
  // so { image: '', image_upload: 'x.png' } gives "" and not "x.png".
  it.each([
    ['image wins', { image: 'a.png', image_upload: 'x.png' }, 'a.png'],
    ['image_upload when image is missing', { image_upload: 'x.png' }, 'x.png'],
    ['image_upload when image is null', { image: null, image_upload: 'x.png' }, 'x.png'],
    ['an empty image stays empty', { image: '', image_upload: 'x.png' }, ''],
    ['"" with neither', { image: null }, ''],
  ])('image: %s', (_label, map, image) => {
    expect(parseOutletRecord(map).image).toBe(image);
  });

  // Gallery items are converted rather than type-checked, unlike the other fields: 5 becomes "5"
  // and null becomes "null", so the list keeps its length and positions.
  it('turns gallery items into their text form', () => {
    expect(parseOutletRecord({ image_gallery: ['a.jpg', 5, null] }).imageGallery).toEqual([
      'a.jpg',
      '5',
      'null',
    ]);
  });

  it('reads whole-number coordinates as well as reals', () => {
    expect(parseOutletRecord({ latitude: -6, longitude: 106.5 })).toMatchObject({
      latitude: -6,
      longitude: 106.5,
    });
  });

  it('reads the remaining keys', () => {
    const outlet = parseOutletRecord({
      id: 4,
      merchant_id: 8,
      name: 'Kopi Kita',
      name_trim: 'Kopi',
      distance: 2,
      address: 'Jl. A',
      opening_hours: '08-20',
      raw_description: 'desc',
      raw_description_guide: 'guide',
    });
    expect(outlet).toMatchObject({
      id: 4,
      merchantId: 8,
      name: 'Kopi Kita',
      nameTrim: 'Kopi',
      distance: 2,
      address: 'Jl. A',
      openingHours: '08-20',
      imageGallery: [],
      description: 'desc',
      descriptionGuide: 'guide',
    });
  });

  // The last row fails only because "image" is absent; when "image" is present, "image_upload" is
  // not read and its type does not matter.
  it.each([
    ['an id sent as text', { id: '4' }],
    ['a merchant id with a fraction', { merchant_id: 2.5 }],
    ['a gallery that is no list', { image_gallery: 'a.jpg' }],
    ['a latitude sent as text', { latitude: '-6.0' }],
    ['an image_upload sent as number', { image_upload: 3 }],
  ])('rejects %s', (_label, map) => {
    expect(() => parseOutletRecord(map)).toThrow(RecordFormatError);
  });

  it('composes its debug text without touching the kept map', () => {
    const map = { id: 1, name: 'Kopi', description: 'd', description_md: 'm', image_gallery: ['a', 'b'] };
    const outlet = parseOutletRecord(map);
    expect(outlet.toString()).toBe(
      'OutletModel{id: 1, privilegeImage: , title: Kopi, distance: 0, latitude: 0, longitude: 0 , ' +
        'address: , openingHours: , images: [a, b]}',
    );
    expect(map).toEqual({
      id: 1,
      name: 'Kopi',
      description: 'd',
      description_md: 'm',
      image_gallery: ['a', 'b'],
    });
  });
});

describe('parseSavedAddress', () => {
  // The id arrives as the number 17 and is kept as the text "17", while the coordinates go the
  // other way, from "-6.2" to -6.2.
  it('reads a saved address, coordinates from decimal texts', () => {
    const address = parseSavedAddress({
      id: 17,
      name: 'Rumah',
      address: 'Jl. Kemang 5, Jakarta',
      lat: '-6.2',
      lng: '106.81',
      note: 'pagar hitam',
    });
    expect(address).toEqual(
      new DeliveryAddress({
        id: '17',
        name: 'Rumah',
        latitude: -6.2,
        longitude: 106.81,
        formattedAddress: 'Jl. Kemang 5, Jakarta',
        note: 'pagar hitam',
      }),
    );
  });

  // The coordinates have to be given here, because they have no default. The id falls back to "0"
  // and not to "", which is the id of the current position.
  it('gives id "0" and empty texts when keys are missing', () => {
    expect(parseSavedAddress({ lat: '0', lng: '0' })).toMatchObject({
      id: '0',
      name: '',
      formattedAddress: '',
      note: '',
    });
  });

  // A missing coordinate reads as "" and then fails the decimal pattern, which needs at least one
  // digit. Without that pattern Number('') would give 0 and put the address at latitude 0. The
  // comma in "-6,2" fails the same pattern, while the number -6.2 is refused because it is not a
  // text.
  it.each([
    ['a number', { lat: -6.2, lng: '1' }],
    ['the empty text', { lat: '', lng: '1' }],
    ['missing', { lng: '1' }],
    ['no decimal number', { lat: '-6,2', lng: '1' }],
    ['a missing lng', { lat: '1' }],
  ])('rejects a coordinate that is %s', (_label, map) => {
    expect(() => parseSavedAddress(map)).toThrow(RecordFormatError);
  });
});

describe('readSavedAddresses', () => {
  // Item 2 fails on its numeric "lat" and the plain text fails for not being a map. Each error is
  // caught inside the loop, so item 3 is still read.
  it('keeps the server order and leaves out only the items that do not read', () => {
    const skipped: unknown[] = [];
    const list = readSavedAddresses(
      [
        { id: 1, name: 'Rumah', lat: '-6.16', lng: '106.91' },
        { id: 2, name: 'Rusak', lat: -6.2, lng: '106.8' },
        'bukan alamat',
        { id: 3, name: 'Kantor', lat: '-6.22', lng: '106.80' },
      ],
      (error) => skipped.push(error),
    );
    expect(list.map((address) => [address.id, address.name, address.latitude])).toEqual([
      ['1', 'Rumah', -6.16],
      ['3', 'Kantor', -6.22],
    ]);
    expect(skipped).toHaveLength(2);
    expect(skipped.every((error) => error instanceof RecordFormatError)).toBe(true);
  });

  // A lone map such as { id: 1 } is not taken as a list of one. No callback is passed here, as it
  // is optional.
  it.each([[undefined], [null], [{ id: 1 }], ['teks']])('reads %p as no addresses', (data) => {
    expect(readSavedAddresses(data)).toEqual([]);
  });
});

describe('addressOfCurrentPosition', () => {
  const position = { latitude: -6.9, longitude: 107.6 };

  // The name falls back to the full address only when "short_address" is missing or null. The
  // coordinates come from the position argument, not from the answer.
  it.each([
    [
      'short_address',
      { short_address: 'Dago', address: 'Jl. Dago 1, Bandung' },
      'Dago',
      'Jl. Dago 1, Bandung',
    ],
    [
      'address without short_address',
      { address: 'Jl. Dago 1, Bandung' },
      'Jl. Dago 1, Bandung',
      'Jl. Dago 1, Bandung',
    ],
    ['"" with neither', {}, '', ''],
  ])('names the place by %s', (_label, answer, name, formatted) => {
    expect(addressOfCurrentPosition(answer, position)).toEqual(
      new DeliveryAddress({
        id: '',
        name,
        latitude: -6.9,
        longitude: 107.6,
        formattedAddress: formatted,
        note: '',
      }),
    );
  });
});

// The id is not part of the body. The coordinates go out as numbers although saved addresses are
// read from texts, so feeding this body to parseSavedAddress would throw.
it('writes an address body with numeric coordinates', () => {
  const address = new DeliveryAddress({
    id: null,
    name: 'Kantor',
    latitude: -6.2,
    longitude: 106.8,
    formattedAddress: 'Jl. Sudirman',
    note: '',
  });
  expect(addressRequestBody(address)).toEqual({
    lat: -6.2,
    lng: 106.8,
    address: 'Jl. Sudirman',
    name: 'Kantor',
    note: '',
  });
});

describe('StoreListMode', () => {
  // The modes are plain strings at run time, so the text 'province' would be accepted too. An
  // unknown text, a number or undefined gives the island level instead of an error.
  it.each([
    [StoreListMode.province, StoreListMode.province],
    [StoreListMode.store, StoreListMode.store],
    [undefined, StoreListMode.island],
    ['kota', StoreListMode.island],
    [2, StoreListMode.island],
  ])('reads the argument %p as %p', (value, mode) => {
    expect(storeListModeOf(value)).toBe(mode);
  });
});
