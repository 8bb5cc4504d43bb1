import { requireMap } from '../../model/jsonMap';
import { parseOutletRecord, type OutletRecord } from '../../model/stores/records';

/** The marker list's items, read whole: an item that is no outlet is a format error; no list, none. */
export function readMerchantItems(data: unknown): OutletRecord[] {
  if (!Array.isArray(data)) return [];
  return data.map((item) => parseOutletRecord(requireMap(item, 'merchant')));
}
