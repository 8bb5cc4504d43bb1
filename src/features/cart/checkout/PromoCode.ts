import { type JsonMap, type RecordFields, readBoolean, readInteger, readText } from '../../../model/jsonMap';

/** One promo code of the checkout or of the member's own list ("e-voucher" on the wire). */
export class PromoCode {
  readonly id: number;
  readonly icon: string;
  readonly banner: string;
  readonly name: string;
  readonly summary: string;
  readonly description: string;
  readonly additionalText: string;
  /** The object it was read from; "code" and "background_color" live only here. */
  readonly rawData: JsonMap;
  readonly usable: boolean;
  /** Whether the detail page offers "PAKAI"; the picker clears it when only browsing. */
  applyAllowed: boolean;

  constructor(fields: RecordFields<PromoCode>) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.banner = fields.banner;
    this.name = fields.name;
    this.summary = fields.summary;
    this.description = fields.description;
    this.additionalText = fields.additionalText;
    this.rawData = fields.rawData;
    this.usable = fields.usable;
    this.applyAllowed = fields.applyAllowed;
  }
}

/** Fails with a `RecordFormatError` when a present value has another type than its field's. */
export function parsePromoCode(map: JsonMap): PromoCode {
  return new PromoCode({
    id: readInteger(map, 'id'),
    icon: readText(map, 'icon'),
    banner: readText(map, 'banner'),
    name: readText(map, 'name'),
    summary: readText(map, 'summary'),
    description: readText(map, 'description'),
    additionalText: readText(map, 'additional_text'),
    rawData: map,
    usable: readBoolean(map, 'usable'),
    applyAllowed: true,
  });
}
