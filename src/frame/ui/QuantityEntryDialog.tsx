import { useContext, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppNavigator } from '../navigation/AppNavigator';
import { RouteContext, useBackGuard } from '../navigation/RouteContext';
import { parseTypedQuantity } from '../screen/quantitySteps';
import { PrimaryButton } from './buttons';
import { AppDialog } from './dialogs';
import { openSans } from './fonts';
import { digitsOnly, FocusNode, LabeledFormField, TextFieldController } from './formFields';
import { Colours } from './themeValues';

/** What the dialog closes with: the quantity taken by "SELESAI", or none when it was left. */
interface QuantityAnswer {
  readonly quantity: number | null;
}

function QuantityEntryDialog(props: { field: TextFieldController }): ReactElement {
  const { field } = props;
  const handle = useContext(RouteContext);
  const [focus] = useState(() => new FocusNode());
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  const close = (answer?: QuantityAnswer) => {
    if (!handle) return;
    if (handle.navigator.top === handle.route) handle.navigator.pop(answer);
    else handle.navigator.removeRoute(handle.route);
  };
  // The back key leaves without a change and empties the field.
  useBackGuard(() => {
    field.clear();
    close();
    return true;
  });
  return (
    <AppDialog
      message="Masukkan jumlah pembelian yang diinginkan"
      messageStyle={styles.message}
      extraContent={
        // Message, field, then the button: the dialog's own button row would come before the field.
        <View style={styles.body}>
          <LabeledFormField
            controller={field}
            focusNode={focus}
            hint="Masukkan jumlah yang diinginkan"
            keyboard="number"
            maxLength={4}
            inputFilters={[digitsOnly]}
            testID="quantity-entry"
          />
          <PrimaryButton
            label="SELESAI"
            height={50}
            elevation={4}
            onPressed={() => close({ quantity: parseTypedQuantity(field.text) })}
            style={styles.button}
            testID="quantity-done"
          />
        </View>
      }
      testID="quantity-dialog"
    />
  );
}

/**
 * The quantity dialog over `navigator`, its field filled with `current`. Gives the whole number
 * "SELESAI" took, or null when the dialog was left or its field held no whole number.
 */
export async function askQuantityEntry(navigator: AppNavigator, current: number): Promise<number | null> {
  const field = new TextFieldController(String(current));
  try {
    const answer = await navigator.showDialog<QuantityAnswer>(() => <QuantityEntryDialog field={field} />, {
      barrierDismissible: true,
    });
    return answer?.quantity ?? null;
  } finally {
    field.dispose();
  }
}

const styles = StyleSheet.create({
  message: { ...openSans('bold'), color: Colours.textGrey, textAlign: 'center' },
  body: { paddingTop: 8 },
  button: { marginTop: 16 },
});
