// Cart entries as the cart's tests build them and the key order they expect of a new entry.
import type { CartEntry } from '../../../../model/AppGlobals';
import type { ProductRecord } from '../../../../model/catalogue/ProductRecord';

/** The keys of an entry the cart makes, in the order the saved cart sends them. */
export const newCartEntryKeys = [
  'isFlashDeal',
  'qty',
  'model',
  'trxId',
  'note',
  'storeId',
  'storeName',
  'storeAddress',
  'size',
  'color',
  'sizeId',
  'colorId',
];

/** One piece of `model` in Kelapa Gading, without size, colour or note; `fields` overrides any key. */
export const cartEntryOf = (model: ProductRecord, fields: Record<string, unknown> = {}): CartEntry =>
  ({
    isFlashDeal: false,
    qty: 1,
    model,
    trxId: 'trx',
    note: '',
    storeId: 14,
    storeName: 'Velmoria Kelapa Gading',
    storeAddress: 'Jl. Boulevard Raya',
    size: '',
    color: '',
    sizeId: 0,
    colorId: 0,
    ...fields,
  }) as CartEntry;
