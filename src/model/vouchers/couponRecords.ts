import {
  type JsonMap,
  type RecordFields,
  RecordFormatError,
  readInteger,
  readList,
  readOptional,
  readReal,
  readText,
  requireMap,
} from '../jsonMap';

// The coupon records keep the server's key as each field's name; an absent value is null, and a
// present value of another JSON kind fails the whole record.

const integer = (map: JsonMap, key: string): number | null => readOptional(map, key, readInteger);
const text = (map: JsonMap, key: string): string | null => readOptional(map, key, readText);
const real = (map: JsonMap, key: string): number | null => readOptional(map, key, readReal);

function readTextList(map: JsonMap, key: string): string[] {
  return readList(map, key).map((item) => {
    if (typeof item !== 'string') throw new RecordFormatError(key, 'a list of texts', map[key]);
    return item;
  });
}

/** A place of a partner merchant: where a coupon is valid, or an entry of the coupon merchants. */
export class MerchantLocationRecord {
  /** In the coupon merchants list, the merchant id the list filters by. */
  id: number | null;
  merchant_id: number | null;
  require_update: number | null;
  name: string | null;
  address: string | null;
  latlng: string | null;
  info_window_md: string | null;
  info_window: string | null;
  latitude: string | null;
  longitude: string | null;
  created_at: string | null;
  updated_at: string | null;
  image: string | null;
  /** The shown name; screens fall back to `name`. */
  title: string | null;
  /** Kilometres. */
  distance: number | null;

  constructor(fields: Partial<Omit<RecordFields<MerchantLocationRecord>, 'toMap'>>) {
    this.id = fields.id ?? null;
    this.merchant_id = fields.merchant_id ?? null;
    this.require_update = fields.require_update ?? null;
    this.name = fields.name ?? null;
    this.address = fields.address ?? null;
    this.latlng = fields.latlng ?? null;
    this.info_window_md = fields.info_window_md ?? null;
    this.info_window = fields.info_window ?? null;
    this.latitude = fields.latitude ?? null;
    this.longitude = fields.longitude ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.image = fields.image ?? null;
    this.title = fields.title ?? null;
    this.distance = fields.distance ?? null;
  }

  static fromMap(value: unknown): MerchantLocationRecord {
    const map = requireMap(value, 'merchant location');
    return new MerchantLocationRecord({
      id: integer(map, 'id'),
      merchant_id: integer(map, 'merchant_id'),
      require_update: integer(map, 'require_update'),
      name: text(map, 'name'),
      address: text(map, 'address'),
      latlng: text(map, 'latlng'),
      info_window_md: text(map, 'info_window_md'),
      info_window: text(map, 'info_window'),
      latitude: text(map, 'latitude'),
      longitude: text(map, 'longitude'),
      created_at: text(map, 'created_at'),
      updated_at: text(map, 'updated_at'),
      image: text(map, 'image'),
      title: text(map, 'title'),
      distance: real(map, 'distance'),
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      merchant_id: this.merchant_id,
      name: this.name,
      address: this.address,
      latlng: this.latlng,
      info_window_md: this.info_window_md,
      info_window: this.info_window,
      require_update: this.require_update,
      latitude: this.latitude,
      longitude: this.longitude,
      created_at: this.created_at,
      updated_at: this.updated_at,
      distance: this.distance,
      image: this.image,
      title: this.title,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }
}

/** The member's code of one bought coupon. */
export class CouponCodeRecord {
  /** Using the coupon posts it. */
  id: number | null;
  coupon_id: number | null;
  user_id: number | null;
  /** "pending" marks a usable code; "used" after a use. */
  status: string | null;
  code: string | null;
  created_at: string | null;
  updated_at: string | null;
  buy_date: string | null;
  valid_date: string | null;
  expired_date: string | null;
  /** Taken as it comes. */
  used_date: unknown;

  constructor(fields: Partial<Omit<RecordFields<CouponCodeRecord>, 'toMap'>>) {
    this.id = fields.id ?? null;
    this.coupon_id = fields.coupon_id ?? null;
    this.user_id = fields.user_id ?? null;
    this.status = fields.status ?? null;
    this.code = fields.code ?? null;
    this.created_at = fields.created_at ?? null;
    this.updated_at = fields.updated_at ?? null;
    this.buy_date = fields.buy_date ?? null;
    this.valid_date = fields.valid_date ?? null;
    this.expired_date = fields.expired_date ?? null;
    this.used_date = fields.used_date ?? null;
  }

  static fromMap(value: unknown): CouponCodeRecord {
    const map = requireMap(value, 'coupon code');
    return new CouponCodeRecord({
      id: integer(map, 'id'),
      coupon_id: integer(map, 'coupon_id'),
      user_id: integer(map, 'user_id'),
      status: text(map, 'status'),
      code: text(map, 'code'),
      created_at: text(map, 'created_at'),
      updated_at: text(map, 'updated_at'),
      buy_date: text(map, 'buy_date'),
      valid_date: text(map, 'valid_date'),
      expired_date: text(map, 'expired_date'),
      used_date: map.used_date ?? null,
    });
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      coupon_id: this.coupon_id,
      user_id: this.user_id,
      status: this.status,
      code: this.code,
      used_date: this.used_date,
      created_at: this.created_at,
      updated_at: this.updated_at,
      buy_date: this.buy_date,
      valid_date: this.valid_date,
      expired_date: this.expired_date,
    };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }
}

/** The fields a coupon on sale and an owned coupon share. */
type CouponFields = Omit<RecordFields<CouponRecord>, 'toMap' | 'copy'>;

function readCouponFields(map: JsonMap): CouponFields {
  const locations = map.coupon_merchant_locations;
  let coupon_merchant_locations: MerchantLocationRecord[] | null = null;
  if (locations !== undefined && locations !== null) {
    coupon_merchant_locations = readList(map, 'coupon_merchant_locations').map((item) =>
      MerchantLocationRecord.fromMap(item),
    );
  }
  return {
    id: integer(map, 'id'),
    merchant_id: integer(map, 'merchant_id'),
    coupon_category_id: integer(map, 'coupon_category_id'),
    max_buy: integer(map, 'max_buy'),
    remaining_coupon: integer(map, 'remaining_coupon'),
    name: text(map, 'name'),
    start_date: text(map, 'start_date'),
    end_date: text(map, 'end_date'),
    merchant_name: text(map, 'merchant_name'),
    price: text(map, 'price'),
    description: text(map, 'description'),
    color_theme: text(map, 'color_theme'),
    instruction_description: text(map, 'instruction_description'),
    // The map form writes the picture as "merchant_image": a copy reads it back from there.
    image: text(map, 'image') ?? text(map, 'merchant_image'),
    payment_type: text(map, 'payment_type'),
    coupon_category_name: text(map, 'coupon_category_name'),
    nearest_location_name: text(map, 'nearest_location_name'),
    nearest_location_address: text(map, 'nearest_location_address'),
    nearest_location_distance: readReal(map, 'nearest_location_distance', 0),
    coupon_merchant_locations,
    notes: readTextList(map, 'notes'),
  };
}

/** A coupon on sale: one object of "/v3/coupons". */
export class CouponRecord {
  /** The purchase posts it. */
  id: number | null;
  merchant_id: number | null;
  coupon_category_id: number | null;
  max_buy: number | null;
  remaining_coupon: number | null;
  name: string | null;
  start_date: string | null;
  end_date: string | null;
  merchant_name: string | null;
  /** Points, as the text the server sends. */
  price: string | null;
  description: string | null;
  /** "#" + six hexadecimal digits; see `couponThemeColour`. */
  color_theme: string | null;
  instruction_description: string | null;
  image: string | null;
  /** Only "point" can be bought. */
  payment_type: string | null;
  coupon_category_name: string | null;
  nearest_location_name: string | null;
  nearest_location_address: string | null;
  /** Kilometres; 0 when missing. */
  nearest_location_distance: number;
  /** null when the server sent none, not an empty list. */
  coupon_merchant_locations: MerchantLocationRecord[] | null;
  notes: string[];

  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.merchant_id = fields.merchant_id;
    this.coupon_category_id = fields.coupon_category_id;
    this.max_buy = fields.max_buy;
    this.remaining_coupon = fields.remaining_coupon;
    this.name = fields.name;
    this.start_date = fields.start_date;
    this.end_date = fields.end_date;
    this.merchant_name = fields.merchant_name;
    this.price = fields.price;
    this.description = fields.description;
    this.color_theme = fields.color_theme;
    this.instruction_description = fields.instruction_description;
    this.image = fields.image;
    this.payment_type = fields.payment_type;
    this.coupon_category_name = fields.coupon_category_name;
    this.nearest_location_name = fields.nearest_location_name;
    this.nearest_location_address = fields.nearest_location_address;
    this.nearest_location_distance = fields.nearest_location_distance;
    this.coupon_merchant_locations = fields.coupon_merchant_locations;
    this.notes = fields.notes;
  }

  static fromMap(value: unknown): CouponRecord {
    return new CouponRecord(readCouponFields(requireMap(value, 'coupon')));
  }

  /** A new record of the same values, lists and locations included. */
  copy(): CouponRecord {
    return CouponRecord.fromMap(this.toMap());
  }

  toMap(): JsonMap {
    return couponMap(this, null);
  }

  toJSON(): JsonMap {
    return this.toMap();
  }
}

/** The map form; an owned coupon's code goes right after the locations. */
function couponMap(coupon: CouponRecord, code: CouponCodeRecord | null): JsonMap {
  return {
    id: coupon.id,
    merchant_id: coupon.merchant_id,
    coupon_category_id: coupon.coupon_category_id,
    name: coupon.name,
    start_date: coupon.start_date,
    end_date: coupon.end_date,
    payment_type: coupon.payment_type,
    price: coupon.price,
    max_buy: coupon.max_buy,
    description: coupon.description,
    instruction_description: coupon.instruction_description,
    merchant_image: coupon.image,
    merchant_name: coupon.merchant_name,
    coupon_category_name: coupon.coupon_category_name,
    ...(coupon.coupon_merchant_locations && {
      coupon_merchant_locations: coupon.coupon_merchant_locations.map((location) => location.toMap()),
    }),
    ...(code && { coupon_code: code.toMap() }),
    remaining_coupon: coupon.remaining_coupon,
    color_theme: coupon.color_theme,
    nearest_location_name: coupon.nearest_location_name,
    nearest_location_address: coupon.nearest_location_address,
    nearest_location_distance: coupon.nearest_location_distance,
    notes: [...coupon.notes],
  };
}

/** A coupon the member bought: one object of "/v3/self/coupons", with its code. */
export class OwnedCouponRecord extends CouponRecord {
  coupon_code: CouponCodeRecord | null;

  constructor(fields: CouponFields & { coupon_code: CouponCodeRecord | null }) {
    super(fields);
    this.coupon_code = fields.coupon_code;
  }

  static override fromMap(value: unknown): OwnedCouponRecord {
    const map = requireMap(value, 'owned coupon');
    return new OwnedCouponRecord({
      ...readCouponFields(map),
      coupon_code: readOptional(map, 'coupon_code', (m, key) => CouponCodeRecord.fromMap(m[key])),
    });
  }

  /** The coupon without its code. */
  asCoupon(): CouponRecord {
    return CouponRecord.fromMap(couponMap(this, null));
  }

  override toMap(): JsonMap {
    return couponMap(this, this.coupon_code);
  }
}

/** A coupon category; also a sort option and, in the filter overlay, a merchant as a choice. */
export class CouponCategoryRecord {
  id: number | null;
  name: string | null;
  image: string | null;

  constructor(id: number | null, name: string | null, image: string | null = null) {
    this.id = id;
    this.name = name;
    this.image = image;
  }

  static fromMap(value: unknown): CouponCategoryRecord {
    const map = requireMap(value, 'coupon category');
    return new CouponCategoryRecord(integer(map, 'id'), text(map, 'name'), text(map, 'image'));
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, image: this.image };
  }

  toJSON(): JsonMap {
    return this.toMap();
  }
}

const WHITE = 0xffffffff;
const THEME_COLOUR = /^#([0-9A-Fa-f]{6})$/;

/**
 * A coupon's theme as a 32-bit ARGB colour: "#" + six hexadecimal digits, fully opaque. No theme,
 * or one that does not read, is white.
 */
export function couponThemeColour(colourTheme: string | null): number {
  const digits = THEME_COLOUR.exec(colourTheme ?? '#FFFFFF')?.[1];
  return digits === undefined ? WHITE : (0xff000000 | parseInt(digits, 16)) >>> 0;
}

/**
 * Every object of a payload list as a record; no payload is an empty list, and one that is not a
 * list fails like a bad record.
 */
export function readRecordList<T>(data: unknown, what: string, read: (item: unknown) => T): T[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new RecordFormatError(what, 'a list', data);
  return data.map(read);
}
