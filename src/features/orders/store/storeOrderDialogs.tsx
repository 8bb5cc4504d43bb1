/*
 * Holds the three dialogs that a store order's status step can open: a yes or no question, a
 * cancel reason and a final amount. Each `show...` function puts its view on the navigator and
 * returns a promise of the answer string, undefined when the dialog is dismissed. Typed text does
 * not travel with the answer: it is written into the caller's `TextFieldController`, which
 * outlives the dialog and is read again when the step is sent.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { useObservable } from '../../../frame/screen/useObservable';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import {
  digitsOnly,
  FocusNode,
  LabeledFormField,
  type TextFieldController,
} from '../../../frame/ui/formFields';
import { openSans } from '../../../frame/ui/fonts';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

// The three questions of a store order's status step. Each button closes its dialog with its own
// answer; the back key and a tap outside close it with none (the step then forgets its text).

/** Closes the route the calling view stands in with an answer, wherever it is in the stack. */
function useCloseWith(): (answer: string) => void {
  // The hook reads the route this view was drawn in, so it has to be called inside a dialog's own
  // component, not by the code that opens the dialog.
  const { navigator, route } = useRoute();
  return (answer) => {
    // `pop` acts on the top route. The comparison keeps the answer from going to another route
    // that was opened over this dialog.
    if (navigator.top === route) navigator.pop(answer);
    else navigator.removeRoute(route);
  };
}

/**
 * The white box the three dialogs share. `accessibilityViewIsModal` tells a screen reader to stay
 * inside it and skip the page behind.
 */
function StepDialog(props: { readonly children: React.ReactNode; readonly testID: string }): ReactElement {
  return (
    <View style={styles.box} accessibilityViewIsModal testID={props.testID}>
      {props.children}
    </View>
  );
}

/**
 * `word` is the status the order would move to, as a reader sees it. A pending order gives
 * "terkonfirmasi", so the question reads "Ubah status pemesanan menjadi terkonfirmasi?".
 */
function ConfirmDialog(props: { readonly word: string }): ReactElement {
  const close = useCloseWith();
  return (
    <StepDialog testID="store-confirm-dialog">
      <Text style={styles.title}>APAKAH KAMU YAKIN?</Text>
      <Text style={styles.text}>{'Ubah status pemesanan menjadi ' + props.word + '?'}</Text>
      <PrimaryButton label="YA" height={44} onPressed={() => close('yes')} testID="store-confirm-yes" />
      <SecondaryButton
        label="CANCEL"
        height={44}
        onPressed={() => close('cancel')}
        style={styles.second}
        testID="store-confirm-cancel"
      />
    </StepDialog>
  );
}

/** "yes", "cancel", or none when closed by the back key or a tap outside. */
export function showStoreConfirmDialog(navigator: AppNavigator, word: string): Promise<string | undefined> {
  // The caller tells three outcomes apart: "yes" sends the step, undefined clears the step's text,
  // and "cancel" does neither. Renaming an answer here means changing the comparison in the view
  // model too.
  return navigator.showDialog<string>(() => <ConfirmDialog word={word} />, { barrierDismissible: true });
}

/**
 * The send button does not check the text. With an empty reason the view model's
 * `advanceStoreOrder` finds the field still empty and opens this dialog again, so no cancel goes
 * out without a reason.
 */
function ReasonDialog(props: { readonly field: TextFieldController }): ReactElement {
  const close = useCloseWith();
  // The current text is the starting value, so the first draw already matches the field; later
  // edits arrive through `text$`. The input is controlled, and without this subscription typed
  // characters would not show.
  const text = useObservable(props.field.text$, props.field.text);
  return (
    <StepDialog testID="store-reason-dialog">
      <Text style={styles.title}>Masukan alasan pembatalan pesanan pelanggan di bawah ini</Text>
      <Text style={styles.label}>Alasan Pembatalan</Text>
      <TextInput
        style={styles.reasonBox}
        value={text}
        onChangeText={(value) => (props.field.text = value)}
        multiline
        maxLength={500}
        textAlignVertical="top"
        testID="store-reason-input"
      />
      <PrimaryButton
        label="BATALKAN"
        height={44}
        onPressed={() => close('send')}
        testID="store-reason-send"
      />
    </StepDialog>
  );
}

/** "send", or none when closed by the back key or a tap outside. */
export function showCancelReasonDialog(
  navigator: AppNavigator,
  field: TextFieldController,
): Promise<string | undefined> {
  // The caller clears the field on any outcome but "send", so a half-written reason does not carry
  // over into the next step.
  return navigator.showDialog<string>(() => <ReasonDialog field={field} />, { barrierDismissible: true });
}

/**
 * The view model fills the field with the order's subtotal before opening this, so sending it
 * untouched keeps that amount. If the staff member empties the field and sends, the step sees no
 * amount, fills in the subtotal and asks again.
 */
function FinalAmountDialog(props: { readonly field: TextFieldController }): ReactElement {
  const close = useCloseWith();
  // The ref keeps the node of the first draw, so the effect below runs once per opening and not at
  // each redraw.
  const focus = useRef(new FocusNode()).current;
  useEffect(() => {
    // Focus is asked for one frame after mounting, which gives the dialog time to be laid out
    // first. The cleanup cancels the request if the dialog closes within that frame.
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return (
    <StepDialog testID="store-amount-dialog">
      <Text style={styles.title}>Masukkan nominal akhir jika ada perubahan</Text>
      <LabeledFormField
        controller={props.field}
        hint="Masukkan nominal akhir"
        keyboard="number"
        inputFilters={[digitsOnly]}
        maxLength={15}
        focusNode={focus}
        testID="store-amount-input"
      />
      <PrimaryButton label="SELESAI" height={44} onPressed={() => close('send')} testID="store-amount-send" />
    </StepDialog>
  );
}

/** "send", or none when closed by the back key or a tap outside. */
export function showFinalAmountDialog(
  navigator: AppNavigator,
  field: TextFieldController,
): Promise<string | undefined> {
  // "send" leads straight to the request with no yes or no question after it, since entering the
  // amount already counts as the confirmation.
  return navigator.showDialog<string>(() => <FinalAmountDialog field={field} />, {
    barrierDismissible: true,
  });
}

/**
 * One sheet for the three dialogs. The box stretches to the full width less 32 on each side, and
 * `second` only sets the gap between stacked buttons.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 32,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colours.white,
    alignSelf: 'stretch',
  },
  title: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark, marginBottom: 12 },
  text: { ...openSans(), fontSize: FontSizes.text14, color: AppPalette.textBody, marginBottom: 20 },
  label: { ...openSans('600'), fontSize: FontSizes.text12, color: AppPalette.textDark, marginBottom: 6 },
  reasonBox: {
    ...openSans(),
    minHeight: 80,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    padding: 8,
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
    marginBottom: 20,
  },
  second: { marginTop: 10 },
});
