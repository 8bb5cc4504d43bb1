// What the store routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry types their pushes by these;
// the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import { isProductKind, type ProductKind } from '../../model/catalogue/ProductRecord';
import { CategoryRecord } from '../../model/catalogue/records';
import { isJsonMap } from '../../model/jsonMap';
import {
  DeliveryAddress,
  OutletRecord,
  parseOutletRecord,
  parseStoreRecord,
  StoreRecord,
  storeListModeOf,
  type StoreFinderArguments,
} from '../../model/stores/records';

/** "/ProductStorePickedPage": the kind of shopping the store is chosen for. */
export const readStoreChoiceArguments = (raw: unknown): ProductKind | undefined =>
  isProductKind(raw) ? raw : undefined;

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "/StoreListPage": a map; a "type" that is no level gives the island level, a key that is no text "". */
export const readStoreFinderArguments = (raw: unknown): StoreFinderArguments | undefined =>
  isJsonMap(raw)
    ? {
        type: storeListModeOf(raw.type),
        contentKeyword: textOr(raw.contentKeyword),
        contentString: textOr(raw.contentString),
      }
    : undefined;

/** "/StoreDetailPage": the store, or a map that reads as one; anything else is none. */
export function readStoreDetailArguments(raw: unknown): StoreRecord | undefined {
  if (raw instanceof StoreRecord) return raw;
  if (!isJsonMap(raw)) return undefined;
  try {
    return parseStoreRecord(raw);
  } catch {
    return undefined;
  }
}

/** "/PickedAddressPage": the saved address to edit; anything else means a new address. */
export const readAddressPickerArguments = (raw: unknown): DeliveryAddress | undefined =>
  raw instanceof DeliveryAddress ? raw : undefined;

/** "/MerchantListPage": the category to start on; anything else counts as none. */
export const readMerchantListArguments = (raw: unknown): CategoryRecord | undefined =>
  raw instanceof CategoryRecord ? raw : undefined;

/** "/OutletDetailPage": the outlet, or a map that reads as one; anything else is none. */
export function readOutletDetailArguments(raw: unknown): OutletRecord | undefined {
  if (raw instanceof OutletRecord) return raw;
  if (!isJsonMap(raw)) return undefined;
  try {
    return parseOutletRecord(raw);
  } catch {
    return undefined;
  }
}
