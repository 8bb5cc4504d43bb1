/*
 * Lets a member spend points at a till by typing the register's code, then shows the redemption
 * code that comes back. The controller's resultText decides the view: null draws the form, a text
 * draws the member card. Digits run from one input through the form state to the boxes, and
 * sending adds an event whose answer returns through the controller's states. The card's
 * brightness request is handed up to the screen, which waits for it before restoring the
 * brightness and leaving.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { memberPointsSignal } from '../../../api/Repository';
import { useBackGuard, useRoute } from '../../../frame/navigation/RouteContext';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useOwned } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { CodeBox, codeBoxStyles } from '../../../frame/ui/codeBoxes';
import { openSans } from '../../../frame/ui/fonts';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon, WhiteCard } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { platform } from '../../../platform';
import { MemberCardDialog, resetScreenBrightness } from '../../account/member/MemberCardDialog';
import { useCurrentUser } from '../../account/useCurrentUser';
import '../voucherImages';
import { cashierBalanceText } from './cashierTexts';
import { POS_CODE_LENGTH, PosRedeemCodeFormState, PosRedeemController } from './PosRedeemController';

/** The points as the way to pay; the balance follows every member-card answer. */
function PointsPaymentMethodCard(): ReactElement {
  const user = useCurrentUser();
  // Nothing is read from the signal here; it only forces a redraw, so that the balance text is
  // worked out again.
  useRedrawOn(memberPointsSignal);
  return (
    <WhiteCard
      style={styles.card}
      child={
        <>
          <Text style={styles.heading}>METODE PEMBAYARAN</Text>
          <View style={styles.pointsRow}>
            <AssetIcon name="ic-point.png" width={32} height={32} />
            <View style={styles.pointsTexts}>
              <Text style={styles.pointsLabel}>Velmoria Poin</Text>
              <Text style={styles.balance} testID="kasa-balance">
                {cashierBalanceText(user)}
              </Text>
            </View>
          </View>
        </>
      }
    />
  );
}

function PosRedeemCodeEntry(props: { readonly form: PosRedeemCodeFormState }): ReactElement {
  const { form } = props;
  // The input shows what the form state holds, not what was typed. Typing "1a" is stripped to "1",
  // which comes back as the field's value and fills the first box, leaving the other three empty.
  const code = useObservable(form.codeField.text$, form.codeField.text);
  // Both press handlers may fire for one tap. That does no harm, since clearing an already cleared
  // code changes nothing.
  const tapped = () => form.onFieldTapped();
  return (
    <View style={[codeBoxStyles.entry, styles.entry]}>
      <View style={codeBoxStyles.boxes}>
        {form.boxTexts.map((box, i) => (
          <CodeBox key={i} text={box} />
        ))}
      </View>
      <TextInput
        value={code}
        onChangeText={(text) => form.onCodeChanged(text.replace(/[^0-9]/g, ''))}
        // The phone reports the tap on the field itself; the browser its pointer going down.
        onPressIn={tapped}
        onPointerDown={tapped}
        keyboardType="number-pad"
        maxLength={POS_CODE_LENGTH}
        caretHidden
        style={codeBoxStyles.hiddenInput}
        accessibilityLabel="Kode verifikasi"
        testID="kasa-code-input"
      />
    </View>
  );
}

/**
 * The code form with its controller: the four boxes and "KIRIM" until the server accepted a code,
 * then the member card of the redemption code at full brightness.
 */
function PosRedeemCodeForm(props: {
  readonly onRaise: (raise: Promise<unknown>) => void;
}): ReactElement | null {
  // The controller and the form are made and released as one pair, because the form sends its
  // events to exactly this controller.
  const owned = useOwned(
    () => {
      const controller = new PosRedeemController();
      return { controller, form: new PosRedeemCodeFormState(controller) };
    },
    ({ controller, form }) => {
      // The form goes first, as it is the one that adds events to the controller.
      form.dispose();
      controller.close();
    },
  );
  // Nothing is drawn until the pair exists.
  if (!owned) return null;
  return <PosRedeemCodeFormBody {...owned} onRaise={props.onRaise} />;
}

/**
 * Kept apart from PosRedeemCodeForm because its hooks need an existing controller, and hooks may
 * not follow that component's early return.
 */
function PosRedeemCodeFormBody(props: {
  readonly controller: PosRedeemController;
  readonly form: PosRedeemCodeFormState;
  readonly onRaise: (raise: Promise<unknown>) => void;
}): ReactElement {
  const { controller, form, onRaise } = props;
  const state = useObservable(controller.states, controller.state);
  const resultText = state.resultText;

  // Full brightness at every draw of the card: a scanner needs it, and the member may have dimmed.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render. A failed request is turned
    // into undefined; otherwise the rejection would reach the wait in leave() and the page would
    // never close.
    if (resultText !== null)
      onRaise(
        platform()
          .screenBrightness.setBrightness(1)
          .catch(() => undefined),
      );
  });

  // Resets come only from the code field, which is not drawn in this branch, so the card stays
  // until the page is left.
  if (resultText !== null) {
    return (
      <View style={styles.result} testID="kasa-result">
        <MemberCardDialog code={resultText} />
      </View>
    );
  }
  return (
    <WhiteCard
      style={styles.card}
      testID="kasa-form"
      child={
        <>
          <Text style={styles.formTitle}>{'MASUKKAN KODE\nVERIFIKASI'}</Text>
          <Text style={styles.formText}>
            {'Silahkan masukkan 4 digit kode verifikasi yang\ntertera pada mesin kasa'}
          </Text>
          <PosRedeemCodeEntry form={form} />
          <PrimaryButton
            label="KIRIM"
            height={50}
            elevation={4}
            onPressed={() => form.send()}
            testID="kasa-send"
          />
        </>
      }
    />
  );
}

/** Route "/KasaPage": points spent at a store's till with the code its register shows. */
export function PosRedeemScreen(): ReactElement {
  const { navigator, route } = useRoute();
  // Holds the latest brightness request in a ref, as a change needs no redraw. It starts resolved,
  // so leaving without ever showing the card waits for nothing.
  const raised = useRef<Promise<unknown>>(Promise.resolve());
  const leaving = useRef(false);

  // Both backs give the screen its own brightness back first, and only then let the page go.
  const leave = useCallback(async () => {
    // Leaving takes time, and a second back during the waits would otherwise run the whole
    // sequence again and could remove another page. The flag is set before the first await and
    // never cleared, as the page is on its way out.
    if (leaving.current) return;
    leaving.current = true;
    // A request still under way could finish after the reset and leave the screen at full
    // brightness, so it must settle first.
    await raised.current;
    await resetScreenBrightness();
    // Something else may have come on top during the waits. A plain pop would take that away, so
    // this route is then removed by itself.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  }, [navigator, route]);
  useBackGuard(() => {
    // Reports the back as handled straight away, though the page goes only once leave() has
    // finished.
    void leave();
    return true;
  });
  // Stable across redraws, and it only stores the promise; leave() does the waiting.
  const onRaise = useCallback((raise: Promise<unknown>) => {
    raised.current = raise;
  }, []);

  // Taps handled by a child get through while the keyboard is open, so "KIRIM" answers the first
  // press instead of only closing the keyboard.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      testID="kasa-page"
      titleBar={<ScreenTitleBar title="TUKAR POIN DI KASA" onBack={() => void leave()} />}
      body={
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <PointsPaymentMethodCard />
          <PosRedeemCodeForm onRaise={onRaise} />
        </ScrollView>
      }
    />
  );
}

/**
 * The entry margins come after the shared code box style in the array, so they win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, paddingBottom: 32 },
  card: { padding: 16, marginBottom: 16 },
  heading: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pointsTexts: { marginLeft: 12, flex: 1 },
  pointsLabel: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textDark },
  balance: { ...openSans(), fontSize: FontSizes.text13, color: AppPalette.textMuted, marginTop: 2 },
  formTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text18,
    lineHeight: 25,
    color: AppPalette.textDark,
    textAlign: 'center',
    marginTop: 8,
  },
  formText: {
    ...openSans(),
    fontSize: FontSizes.text13,
    lineHeight: 19,
    color: AppPalette.textMuted,
    textAlign: 'center',
    marginTop: 8,
  },
  entry: { marginVertical: 28 },
  result: { backgroundColor: Colours.white, borderRadius: 12, paddingVertical: 8 },
});
