import type { ReactElement } from 'react';
import { requireLogin } from '../../frame/loginGuard';
import { translate } from '../../frame/LocaleStrings';
import { type PushArguments, withName } from '../../frame/navigation/AppNavigator';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { AppDialog } from '../../frame/ui/dialogs';
import { ProductKind } from '../../model/catalogue/ProductRecord';
import { type RouteName, RouteNames } from '../../model/routeNames';

// The ways into the store choice that the home page, its banners and the empty cart share.

/**
 * Opens a route "over home": the new route replaces every route above "/HomePage", so home stays
 * directly below the shopping flow. Not awaited by the callers; the promise ends with the route.
 */
export function pushOverHome<N extends RouteName, T = unknown>(
  name: N,
  ...args: PushArguments<N>
): Promise<T | undefined> {
  return rootNavigator().pushNamedAndRemoveUntil<N, T>(name, withName(RouteNames.HomePage), ...args);
}

function ProductCategoryDialog(): ReactElement {
  const open = (kind: ProductKind) => void pushOverHome(RouteNames.ProductStorePickedPage, kind);
  return (
    <AppDialog
      title={translate(null, 'KATEGORI')}
      message={translate(null, 'Silahkan pilih jenis produk yang ingin kamu beli')}
      buttonText="SUPERMARKET"
      secondText="FASHION"
      // The store choice replaces every route above home, the dialog included.
      onPrimary={() => open(ProductKind.supermarket)}
      onSecond={() => open(ProductKind.fashion)}
      testID="product-category-dialog"
    />
  );
}

/** Supermarket or fashion, then the store choice over home. A guest gets the login dialog. */
export function showProductCategoryDialog(): void {
  if (requireLogin()) return;
  void rootNavigator().showDialog(() => <ProductCategoryDialog />, { barrierDismissible: true });
}
