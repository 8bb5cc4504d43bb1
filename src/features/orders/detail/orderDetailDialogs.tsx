/*
 * Shows the steps of a member's status change as dialogs: a question, a sheet of cancel reasons
 * and a result. The exported functions put them on the navigator and discard its promise, so an
 * outcome reaches the caller only through a callback or the choice object. A dialog closes itself
 * before it reports, which leaves the stack clear for whatever the caller opens next. None of them
 * keeps the chosen reason; it stays with the object behind the sheet.
 */
import { useContext, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';
import { useTranslate } from '../../../frame/LocaleStrings';
import type { AppNavigator } from '../../../frame/navigation/AppNavigator';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { AppDialog } from '../../../frame/ui/dialogs';
import { DraggableSheet } from '../../../frame/ui/DraggableSheet';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';

/** What the cancel-reason sheet shows and changes (the order detail's view model). */
export interface CancelReasonChoice {
  /**
   * Empty while nothing is chosen, and the confirm button is disabled for exactly that value.
   */
  readonly chosenCancelReason: string;
  /**
   * The sheet redraws when this emits, so a new choice has to be followed by an emission or the
   * old row stays marked.
   */
  readonly reasonSignal: Observable<void>;
  /**
   * The names double as identity: a row is marked when its name equals the chosen one, so two
   * equal names would both appear chosen.
   */
  reasonNames(): string[];
  chooseReason(name: string): void;
  /**
   * Runs after the sheet has been closed, so it can open another dialog without the sheet lying
   * beneath it.
   */
  confirmReason(): void;
}

/**
 * Also passed to the translate function as its key, so a change of wording has to be made in the
 * translations too.
 */
export const CANCEL_NOTICE =
  'Mohon pilih alasan pembatalan. Tindakan ini akan membatalkan semua produk dalam pesanan. Tindakan tidak dapat dibatalkan.';

/** Closes the route the calling view stands in, wherever it is in the stack. */
function useCloseOwnRoute(): () => void {
  const { navigator, route } = useRoute();
  return () => {
    // A pop takes whatever is on top. If another route lies above this one, that route would be
    // closed instead, so this one is removed by reference.
    if (navigator.top === route) navigator.pop();
    else navigator.removeRoute(route);
  };
}

/**
 * The question is joined from a translated start, the word as the caller gives it, and a question
 * mark: 'dibatalkan' gives "Ubah status pemesanan menjadi dibatalkan?". The blank at the end of
 * the translated part keeps the words apart.
 */
function ConfirmDialog(props: { readonly word: string; readonly onYes: () => void }): ReactElement {
  const close = useCloseOwnRoute();
  const t = useTranslate();
  return (
    <AppDialog
      title={t('APAKAH KAMU YAKIN?')}
      message={t('Ubah status pemesanan menjadi ') + props.word + '?'}
      extraContent={
        <View>
          <PrimaryButton
            label="YA"
            height={40}
            onPressed={() => {
              // Closing comes first, so a sheet opened by onYes stands over the page and not over
              // this question.
              close();
              props.onYes();
            }}
            testID="confirm-yes"
          />
          <SecondaryButton
            label="CANCEL"
            height={40}
            onPressed={close}
            style={styles.second}
            testID="confirm-cancel"
          />
        </View>
      }
      testID="status-confirm-dialog"
    />
  );
}

/** The confirm dialog; the back key and a tap outside close it as "CANCEL" does. */
export function showMemberConfirmDialog(navigator: AppNavigator, word: string, onYes: () => void): void {
  // Only "YA" calls onYes; the other ways out report nothing, so the caller must not wait for an
  // answer.
  void navigator.showDialog(() => <ConfirmDialog word={word} onYes={onYes} />, { barrierDismissible: true });
}

/** The result of a change: neither the back key nor a tap outside closes it; "OK" closes it, then runs `onOk`. */
export function showMemberResultDialog(navigator: AppNavigator, message: string, onOk: () => void): void {
  // Belongs to one call of this function and lies outside the drawn component, so a redraw does
  // not reset it.
  let pressed = false;
  void navigator.showDialog(
    () => (
      <AppDialog
        title=""
        message={message}
        buttonText="OK"
        onPrimary={() => {
          // A second quick tap would pop again and take the page below with it, and would run onOk
          // twice.
          if (pressed) return;
          pressed = true;
          navigator.pop();
          onOk();
        }}
        testID="status-result-dialog"
      />
    ),
    { barrierDismissible: false, refuseBack: true },
  );
}

/**
 * Holds no state: the mark comes from the parent, and a tap only reports. The radio role and
 * checked state tell screen readers what the icon shows.
 */
function ReasonRow(props: {
  readonly name: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <Pressable
      style={styles.reasonRow}
      onPress={props.onTap}
      accessibilityRole="radio"
      aria-checked={props.chosen}
      testID={`cancel-reason-${props.name}`}
    >
      <MaterialIcons
        name={props.chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={30}
        color={props.chosen ? AppPalette.primary : AppPalette.border}
      />
      <Text style={styles.reasonName} numberOfLines={10}>
        {props.name}
      </Text>
    </Pressable>
  );
}

function CancelReasonSheet(props: { readonly choice: CancelReasonChoice }): ReactElement {
  const { choice } = props;
  // The choice object is changed in place, which React does not notice, so this subscription is
  // what makes a tapped row appear marked.
  useRedrawOn(choice.reasonSignal);
  const close = useCloseOwnRoute();
  // Read from the context directly because it may be null without a provider. The footer then gets
  // a padding of 12; with a bottom inset of 34 it gets 46.
  const insets = useContext(SafeAreaInsetsContext);
  const t = useTranslate();
  const chosen = choice.chosenCancelReason;
  return (
    <DraggableSheet
      heightShare={0.7}
      header={
        <View style={styles.sheetHeader}>
          <Text style={styles.sheetTitle}>{t('Pilih Alasan Pembatalan')}</Text>
          <NoticeBox text={t(CANCEL_NOTICE)} />
        </View>
      }
      testID="cancel-reason-sheet"
    >
      <ScrollView style={styles.reasons} testID="cancel-reasons">
        {choice.reasonNames().map((name, index) => (
          <ReasonRow
            key={`${index}-${name}`}
            name={name}
            chosen={name === chosen}
            onTap={() => choice.chooseReason(name)}
          />
        ))}
      </ScrollView>
      <View style={[styles.sheetFooter, { paddingBottom: (insets?.bottom ?? 0) + 12 }]}>
        <PrimaryButton
          label="KONFIRMASI"
          height={50}
          disabled={chosen === ''}
          onPressed={() => {
            // The sheet leaves before the reason is confirmed; the chosen name is not lost, as it
            // lives in the choice object.
            close();
            choice.confirmReason();
          }}
          testID="cancel-reason-confirm"
        />
      </View>
    </DraggableSheet>
  );
}

/** The reasons sheet from the bottom; a drag down, a tap outside or the back key close it and keep the choice. */
export function showCancelReasonSheet(navigator: AppNavigator, choice: CancelReasonChoice): void {
  void navigator.showDialog(() => <CancelReasonSheet choice={choice} />, {
    kind: 'sheet',
    barrierDismissible: true,
  });
}

/**
 * The list of reasons takes the height left between header and footer, so a long list scrolls
 * while the confirm button stays in view.
 */
const styles = StyleSheet.create({
  second: { marginTop: 10 },
  sheetHeader: { paddingHorizontal: 16 },
  sheetTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text16,
    color: AppPalette.textDark,
    marginBottom: 12,
  },
  reasons: { flex: 1, marginTop: 8 },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colours.line,
  },
  reasonName: {
    ...openSans(),
    flex: 1,
    marginLeft: 12,
    fontSize: FontSizes.text14,
    color: AppPalette.textDark,
  },
  sheetFooter: { paddingHorizontal: 16, paddingTop: 12 },
});
