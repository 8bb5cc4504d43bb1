// What the store routes are pushed with, and the checks of arguments that come from outside the
// code. Kept apart from the pages: the route registry reads these on the first screen.
import { isProductKind, type ProductKind } from '../../model/catalogue/ProductRecord';

/** "/ProductStorePickedPage": the kind of shopping the store is chosen for. */
export const readStoreChoiceArguments = (raw: unknown): ProductKind | undefined =>
  isProductKind(raw) ? raw : undefined;
