import {
  type JsonMap,
  type RecordFields,
  RecordFormatError,
  mapTextWithout,
  readInteger,
  readList,
  readReal,
  readText,
  requireMap,
} from '../jsonMap';

/** A device position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The level of the store finder. */
export enum StoreListMode {
  island = 'island',
  province = 'province',
  store = 'store',
}

const STORE_LIST_MODES: readonly string[] = Object.values(StoreListMode);

/** A route argument's "type": anything that is not a mode gives the island level. */
export function storeListModeOf(value: unknown): StoreListMode {
  return typeof value === 'string' && STORE_LIST_MODES.includes(value)
    ? (value as StoreListMode)
    : StoreListMode.island;
}

/** The store finder's route argument; a left-out key takes its default (island, "", ""). */
export interface StoreFinderArguments {
  readonly type?: StoreListMode;
  /** The island's name for the province level, the province id (as text) for the store level. */
  readonly contentKeyword?: string;
  /** The title of the row chosen one level up. */
  readonly contentString?: string;
}

/** A store of the chain, one entry of the server's outlet list. */
export class StoreRecord {
  readonly id: number;
  readonly image: string;
  readonly name: string;
  readonly address: string;
  /** Kilometres. */
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The map the record was read from, shared with the caller. */
  readonly raw: JsonMap;
  /** "info_window_md": the text of the store's map marker. */
  readonly infoWindow: string;
  readonly storeCode: string;

  constructor(fields: RecordFields<StoreRecord>) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.address = fields.address;
    this.distance = fields.distance;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.raw = fields.raw;
    this.infoWindow = fields.infoWindow;
    this.storeCode = fields.storeCode;
  }

  /** Log output. The description is left out of the printed map without touching the kept map. */
  toString(): string {
    return (
      `StoreModel{id: ${this.id} , address: ${this.address}, privilegeImage: ${this.image}, ` +
      `title: ${this.name}, distance: ${this.distance}, originalData: ${mapTextWithout(this.raw, ['description'])}}`
    );
  }
}

/** Fails with a `RecordFormatError` when a present value has the wrong JSON type. */
export function parseStoreRecord(map: JsonMap): StoreRecord {
  return new StoreRecord({
    id: readInteger(map, 'id'),
    image: readText(map, 'image'),
    name: readText(map, 'name'),
    address: readText(map, 'address'),
    distance: readReal(map, 'distance'),
    latitude: readReal(map, 'latitude'),
    longitude: readReal(map, 'longitude'),
    raw: map,
    infoWindow: readText(map, 'info_window_md'),
    storeCode: readText(map, 'store_code'),
  });
}

/** The store picked for shopping before any choice: id 0, every text "", every number 0. */
export const defaultPickedStore = (): StoreRecord => parseStoreRecord({ id: 0 });

/** Reads one item of the server's outlet list and appends it; a non-map item is a format error. */
export function appendStoreRecord(list: StoreRecord[], item: unknown): void {
  list.push(parseStoreRecord(requireMap(item, 'outlet')));
}

/**
 * The server's outlet list, read whole or not at all: an item that is no outlet is a format error.
 * An answer that holds no list has no outlets.
 */
export function readStoreList(data: unknown): StoreRecord[] {
  if (!Array.isArray(data)) return [];
  const list: StoreRecord[] = [];
  for (const item of data) appendStoreRecord(list, item);
  return list;
}

/** The store of a loaded cart, from its first entry: the entry's "storeId", "storeName", "storeAddress". */
export function parseCartStore(entry: JsonMap): StoreRecord {
  const store = parseStoreRecord(entry);
  return new StoreRecord({
    ...store,
    id: readInteger(entry, 'storeId'),
    name: readText(entry, 'storeName'),
    address: readText(entry, 'storeAddress'),
  });
}

/** An outlet of a partner merchant, one entry of the merchant marker list. */
export class OutletRecord {
  readonly id: number;
  readonly merchantId: number;
  readonly image: string;
  readonly name: string;
  readonly nameTrim: string;
  /** Kilometres. */
  readonly distance: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The map the record was read from, shared with the caller. */
  readonly raw: JsonMap;
  readonly address: string;
  readonly openingHours: string;
  readonly imageGallery: readonly string[];
  /** "raw_description". */
  readonly description: string;
  /** "raw_description_guide". */
  readonly descriptionGuide: string;

  constructor(fields: RecordFields<OutletRecord>) {
    this.id = fields.id;
    this.merchantId = fields.merchantId;
    this.image = fields.image;
    this.name = fields.name;
    this.nameTrim = fields.nameTrim;
    this.distance = fields.distance;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.raw = fields.raw;
    this.address = fields.address;
    this.openingHours = fields.openingHours;
    this.imageGallery = fields.imageGallery;
    this.description = fields.description;
    this.descriptionGuide = fields.descriptionGuide;
  }

  /** Log output. It leaves the kept map as it is. */
  toString(): string {
    return (
      `OutletModel{id: ${this.id}, privilegeImage: ${this.image}, title: ${this.name}, ` +
      `distance: ${this.distance}, latitude: ${this.latitude}, longitude: ${this.longitude} , ` +
      `address: ${this.address}, openingHours: ${this.openingHours}, images: [${this.imageGallery.join(', ')}]}`
    );
  }
}

/** A gallery element in its text form: a number as decimal digits, null as "null". */
function galleryItemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === null || typeof item !== 'object') return String(item);
  return JSON.stringify(item);
}

export function parseOutletRecord(map: JsonMap): OutletRecord {
  const image =
    map.image === undefined || map.image === null ? readText(map, 'image_upload') : readText(map, 'image');
  return new OutletRecord({
    id: readInteger(map, 'id'),
    merchantId: readInteger(map, 'merchant_id'),
    image,
    name: readText(map, 'name'),
    nameTrim: readText(map, 'name_trim'),
    distance: readReal(map, 'distance'),
    // Whole-number coordinates are read too, so a server that drops the ".0" loses no outlets.
    latitude: readReal(map, 'latitude'),
    longitude: readReal(map, 'longitude'),
    raw: map,
    address: readText(map, 'address'),
    openingHours: readText(map, 'opening_hours'),
    imageGallery: readList(map, 'image_gallery').map(galleryItemText),
    description: readText(map, 'raw_description'),
    descriptionGuide: readText(map, 'raw_description_guide'),
  });
}

/** What the map's place picker asks of a picked place. */
export interface PickedPlace {
  readonly id: string | null;
  readonly name: string;
  readonly formattedAddress: string;
}

/** A delivery address: saved, of the current position, picked on the map, or the last one used. */
export class DeliveryAddress implements PickedPlace {
  /** The server's id; "" for the current position; null for a picked address not stored yet. */
  readonly id: string | null;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly formattedAddress: string;
  readonly note: string;

  constructor(fields: RecordFields<DeliveryAddress>) {
    this.id = fields.id;
    this.name = fields.name;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.formattedAddress = fields.formattedAddress;
    this.note = fields.note;
  }
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** "lat" and "lng" of a saved address are texts holding decimals; anything else is a format error. */
function readDecimalText(map: JsonMap, key: string): number {
  const text = readText(map, key);
  if (!DECIMAL.test(text)) throw new RecordFormatError(key, 'a decimal number text', map[key] ?? text);
  return Number(text);
}

/** The id in its text form, "0" when missing. */
export function readIdText(map: JsonMap): string {
  const value = map.id;
  if (value === undefined || value === null) return '0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new RecordFormatError('id', 'a text or number', value);
}

/** One item of the saved-address list. */
export function parseSavedAddress(item: JsonMap): DeliveryAddress {
  return new DeliveryAddress({
    id: readIdText(item),
    name: readText(item, 'name'),
    latitude: readDecimalText(item, 'lat'),
    longitude: readDecimalText(item, 'lng'),
    formattedAddress: readText(item, 'address'),
    note: readText(item, 'note'),
  });
}

/**
 * The saved-address list in the server's order. An item that does not read is left out, so one
 * broken address never hides the others; an answer that holds no list has no addresses.
 */
export function readSavedAddresses(data: unknown, onSkipped?: (error: unknown) => void): DeliveryAddress[] {
  if (!Array.isArray(data)) return [];
  const addresses: DeliveryAddress[] = [];
  for (const item of data) {
    try {
      addresses.push(parseSavedAddress(requireMap(item, 'address')));
    } catch (error) {
      onSkipped?.(error);
    }
  }
  return addresses;
}

/** The address of the current position from the server's answer ("short_address", "address"). */
export function addressOfCurrentPosition(answer: JsonMap, position: GeoPosition): DeliveryAddress {
  const formattedAddress = readText(answer, 'address');
  const noShortName = answer.short_address === undefined || answer.short_address === null;
  return new DeliveryAddress({
    id: '',
    name: noShortName ? formattedAddress : readText(answer, 'short_address'),
    latitude: position.latitude,
    longitude: position.longitude,
    formattedAddress,
    note: '',
  });
}

/** The body of an address add or update: "lat" and "lng" as numbers, the rest as texts. */
export function addressRequestBody(address: DeliveryAddress): JsonMap {
  return {
    lat: address.latitude,
    lng: address.longitude,
    address: address.formattedAddress,
    name: address.name,
    note: address.note,
  };
}
