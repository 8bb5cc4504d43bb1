// What the catalogue routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry types their pushes by these;
// the checks come with the pages' code (src/app/routes/routeArgumentChecks.ts).
import { isProductKind, type ProductKind } from '../../model/catalogue/ProductRecord';
import type { CategoryRecord } from '../../model/catalogue/records';
import { checkedCast, isMap } from '../../model/textHelpers';

/** "/ProductListPage": the kind of list (supermarket when missing) and the category to start with. */
export interface ProductListArguments {
  readonly type?: ProductKind;
  readonly category?: CategoryRecord;
}

/**
 * From outside the code only the kind: a category comes as a record from the store choice, and a
 * parsed JSON value is never one, so such a list starts unfiltered.
 */
export function readProductListArguments(raw: unknown): ProductListArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return { type: isProductKind(map.type) ? map.type : undefined };
}

/** "/ProductLandingPage": the kind to open with (supermarket when missing). */
export interface ProductLandingArguments {
  readonly type?: ProductKind;
}

/** A missing or non-map argument, or a "type" that is no product kind, opens supermarket. */
export function readProductLandingArguments(raw: unknown): ProductLandingArguments | undefined {
  const map = checkedCast(raw, isMap);
  if (!map) return undefined;
  return { type: isProductKind(map.type) ? map.type : undefined };
}
