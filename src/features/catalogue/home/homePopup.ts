import { type JsonMap, readInteger, readText } from '../../../model/jsonMap';

/** The home popup: a picture, a title and a text over the way to the member's vouchers. */
export interface HomePopup {
  readonly image: string | null;
  readonly title: string | null;
  readonly description: string | null;
  /** Read and kept; the page does not use them. */
  readonly type: string | null;
  readonly typeId: number | null;
}

const textOrNone = (map: JsonMap, key: string): string | null =>
  map[key] == null ? null : readText(map, key);

/** A missing key leaves its field empty; a present value of another type fails the read. */
export function parseHomePopup(map: JsonMap): HomePopup {
  return {
    image: textOrNone(map, 'image'),
    title: textOrNone(map, 'title'),
    description: textOrNone(map, 'description'),
    type: textOrNone(map, 'type'),
    typeId: map.type_id == null ? null : readInteger(map, 'type_id'),
  };
}
