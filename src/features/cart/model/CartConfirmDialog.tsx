import { useContext, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../../../frame/LocaleStrings';
import { RouteContext, type RouteHandle } from '../../../frame/navigation/RouteContext';
import type { BuildContext } from '../../../frame/screen/BuildContext';
import { AppDialog } from '../../../frame/ui/dialogs';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

export interface CartConfirmDialogProps {
  /** A source text; it goes through the text lookup. */
  readonly title: string;
  readonly message: string;
  /** Runs after the dialog has closed. */
  readonly onContinue: () => void;
  readonly testID?: string;
}

function closeOwnRoute(handle: RouteHandle | null): void {
  if (!handle) return;
  if (handle.navigator.top === handle.route) handle.navigator.pop();
  else handle.navigator.removeRoute(handle.route);
}

/** "LANJUTKAN" goes on after closing; "CANCEL", a tap outside and the back key only close it. */
function CartConfirmDialog(props: CartConfirmDialogProps & { readonly context: BuildContext }): ReactElement {
  const handle = useContext(RouteContext);
  return (
    <AppDialog
      title={translate(props.context, props.title)}
      message={translate(props.context, props.message)}
      messageStyle={styles.message}
      buttonText="LANJUTKAN"
      onPrimary={() => {
        closeOwnRoute(handle);
        props.onContinue();
      }}
      secondText="CANCEL"
      testID={props.testID}
    />
  );
}

/** The cart's question before it is emptied: the store change here, the clear dialog of the cart screen. */
export function showCartConfirmDialog(context: BuildContext, props: CartConfirmDialogProps): void {
  void context.navigator.showDialog(() => <CartConfirmDialog {...props} context={context} />, {
    barrierDismissible: true,
  });
}

const styles = StyleSheet.create({
  message: { fontSize: FontSizes.text13, lineHeight: 19.5, color: Colours.textGrey },
});
