import { useContext, type ReactElement } from 'react';
import { translate } from '../../../frame/LocaleStrings';
import { requireLogin } from '../../../frame/loginGuard';
import { RouteContext, type RouteHandle } from '../../../frame/navigation/RouteContext';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import { AppDialog } from '../../../frame/ui/dialogs';
import { AppGlobals } from '../../../model/AppGlobals';
import { navigatorContext, rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { type CategoryRecord, productKindOfCategory } from '../../../model/catalogue/records';
import { RouteNames } from '../../../model/routeNames';
import { pushOverHome } from '../../stores/productKindChoice';

/**
 * The store choice for one category: the store picked there opens that category's product list.
 * The slot is cleared when the route ends, unless a later tap has put another category there.
 */
export function openCategoryStoreChoice(category: CategoryRecord): void {
  AppGlobals.pendingStoreCategory = category;
  void pushOverHome(RouteNames.ProductStorePickedPage, productKindOfCategory(category)).then(() => {
    if (AppGlobals.pendingStoreCategory === category) AppGlobals.pendingStoreCategory = null;
  });
}

/** Closes the dialog the view stands in, wherever it is in the stack by then. */
function closeOwnRoute(handle: RouteHandle | null): void {
  if (!handle) return;
  const { navigator, route } = handle;
  if (navigator.top === route) navigator.pop();
  else navigator.removeRoute(route);
}

function RedeemTypeDialog(props: { readonly context: BuildContext }): ReactElement {
  const handle = useContext(RouteContext);
  const { context } = props;
  return (
    <AppDialog
      title={translate(context, 'KATEGORI')}
      message={translate(context, 'Silahkan pilih jenis redeem yang ingin kamu lakukan')}
      buttonText="Merchandise"
      secondText={'Voucher'.toUpperCase()}
      onPrimary={() => {
        closeOwnRoute(handle);
        void rootNavigator().pushNamed(RouteNames.ProductStorePickedPage, ProductKind.redemption);
      }}
      onSecond={() => {
        closeOwnRoute(handle);
        void (navigatorContext()?.navigator ?? context.navigator).pushNamed(RouteNames.EvoucherListPage);
      }}
      testID="redeem-type-dialog"
    />
  );
}

/** The redeem-type chooser for the given context: merchandise (store first) or e-vouchers. */
export function showRedeemTypeDialog(context: BuildContext): ReactElement {
  return <RedeemTypeDialog context={context} />;
}

/** The member header's "REDEEM POINT": the login check, then the chooser over the root navigator. */
export function openRedeemTypeDialog(): void {
  if (requireLogin()) return;
  const context = navigatorContext();
  if (!context) return;
  void context.navigator.showDialog(() => showRedeemTypeDialog(context), { barrierDismissible: true });
}
