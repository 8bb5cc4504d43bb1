/*
 * Draws the checkout page from one CheckoutController and sends the shopper's presses back to it
 * as calls. The first build hands the route's entries to the controller, whose start-up load then
 * reads the last address and asks for the price summary. Method, address, price block, failure
 * flag and note are observed, so a value emitted by the controller redraws the page. The store,
 * the chosen promo and the minimum texts are plain reads made during a draw, so they change on
 * screen only when something else causes one.
 */
import './checkoutImages';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { KeyboardToolbarForm, useFirstFocusNode } from '../../../frame/ui/KeyboardToolbarForm';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { buildSummaryRows } from '../../../frame/ui/summaryRows';
import { PageRetryRow } from '../../../frame/ui/PagedListView';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { RouteNames } from '../../../model/routeNames';
import { GroupLabelChip } from '../GroupLabelChip';
import { entryProduct, entryQuantity } from '../model/cartEntries';
import { CheckoutController } from './CheckoutController';
import { PaymentMethods, blockRows, minimumTextOf } from './checkoutBody';
import { openPaymentScreen } from './PaymentScreen';

/** The three methods, in their order on screen. */
const METHODS = [
  {
    key: PaymentMethods.cod,
    title: 'Cash on Delivery',
    image: 'ic-payment-cod.png',
    width: 26.4,
    height: 26.4,
  },
  {
    key: PaymentMethods.debit,
    title: 'Debit Card',
    image: 'ic-payment-debit.png',
    width: 22.8,
    height: 14.4,
  },
  {
    key: PaymentMethods.storePickup,
    title: 'Store Pickup',
    image: 'ic-payment-pickup.png',
    width: 22.8,
    height: 22.8,
  },
] as const;

/**
 * Turns a loosely typed entry field into text: null, a missing value or a number becomes '', which
 * the checks below take as nothing to show. A size stored as the number 42 is therefore left out,
 * not shown as "42".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One entry as a card. An entry without a product still gets its card, with an empty name, a price
 * of 0 and no chip, so the list keeps as many lines as there are entries. Size and colour share
 * one text and need each other: a size "M" without a colour shows neither.
 */
function CheckoutLine(props: { readonly entry: CartEntry; readonly index: number }): ReactElement {
  const { entry } = props;
  const product = entryProduct(entry);
  const size = textOf(entry.size);
  const color = textOf(entry.color);
  const note = textOf(entry.note);
  // The price is that of the product itself, not multiplied by the quantity beside it: 3 pieces at
  // 10000 show the price 10000 and the number 3. Totals belong to the summary block from the
  // server.
  return (
    <View style={styles.card} testID={`checkout-line-${props.index}`}>
      <NetworkImageWithLoader url={product?.image ?? ''} fit="contain" width={67} height={67} />
      <View style={styles.lineTexts}>
        <Text style={styles.bold}>{product?.name ?? ''}</Text>
        {size !== '' && color !== '' && (
          <Text style={styles.small}>{`Size: ${size}     Warna: ${color}`}</Text>
        )}
        {note !== '' && (
          <Text style={styles.small}>
            {'Catatan:'} {note}
          </Text>
        )}
        {product && <GroupLabelChip product={product} />}
        <Text style={styles.price}>{`Rp ${formatNumber(product?.price ?? 0)},-`}</Text>
      </View>
      <Text style={styles.quantity}>{entryQuantity(entry)}</Text>
    </View>
  );
}

/** The note under the destination; on iOS its keyboard gets the form's "Selesai" bar. */
function AddressNoteField(props: {
  /**
   * The field is controlled: it shows this text, so an edit stays only because onChange writes it
   * to the controller, which hands it back here.
   */
  readonly value: string;
  /**
   * Gets the whole text after each edit, not just the part that changed.
   */
  readonly onChange: (text: string) => void;
}): ReactElement {
  // The ref and the accessory id belong together and must go to the same TextInput, or the bar
  // would act for another field.
  const focus = useFirstFocusNode();
  return (
    <TextInput
      ref={focus.ref}
      value={props.value}
      onChangeText={props.onChange}
      multiline
      style={styles.noteField}
      inputAccessoryViewID={focus.inputAccessoryViewID}
      accessibilityLabel="Catatan alamat"
      testID="checkout-address-note"
    />
  );
}

/**
 * Shows the text as given; callers translate it with t first.
 */
function SectionTitle(props: { readonly text: string }): ReactElement {
  return <Text style={styles.sectionTitle}>{props.text}</Text>;
}

function CheckoutView(): ReactElement {
  const argument = useRouteArguments(RouteNames.CartCheckoutPage);
  // The load can begin before open runs in this same build, yet it awaits the stored address
  // before it reads the entries, so they are set by then. The controller's started flag keeps a
  // repeated call from asking for a second summary.
  const controller = useScreen<CheckoutController>((c) => void c.startCheckout());
  const t = useTranslate();
  // Once per view model, as the page opens: later builds keep the shopper's method.
  if (!controller.opened) controller.open(argument);
  // open has already emitted "cod" on the first build, so a method row is marked from the start.
  const method = useObservable(controller.paymentMethod, controller.paymentMethod.value);
  const address = useObservable(controller.deliveryAddress, controller.deliveryAddress.value);
  // This stream is a plain Subject and does not repeat its last value to a new listener. The
  // controller therefore keeps the block in shownBlock as well, which is the starting value here:
  // the placeholder until a first reply is read.
  const block = useObservable(controller.shownBlockStream, controller.shownBlock);
  // Goes back to false as soon as a new request starts, so after a retry the last block shows
  // again while loading. "CHECK OUT" still refuses then, since summaryReady stays false until the
  // reply is read.
  const summaryFailed = useObservable(controller.summaryFailed, controller.summaryFailed.value);
  // Observed because the controller writes the note too: the stored address and a picked one each
  // bring their own. Typing here asks for no new summary; the text enters the body when it is next
  // built or when payment is opened.
  const note = useObservable(controller.addressNote.text$, controller.addressNote.text);
  // Pickup hides the destination and retitles the store, in line with proceedToPayment, which
  // demands an address for the other methods alone. The address itself stays in the controller, so
  // it is back when the shopper switches away from pickup.
  const pickup = method === PaymentMethods.storePickup;
  // May be null; the store section then keeps its title over empty texts.
  const store = AppGlobals.cartStore;
  // A plain field, so setting it redraws nothing. A picked promo appears through what the summary
  // request after it emits, a fresh block or the failure flag.
  const promo = controller.chosenPromo;
  // open stored this same list in the controller, so the lines drawn are the entries that get
  // priced. The controller's own list is used when the route brought none.
  const entries = Array.isArray(argument) ? argument : controller.entries;

  // With "handled" a button takes its tap while the note's keyboard is open; by default that tap
  // would only close the keyboard. Lines are keyed by index, so two entries of the same product
  // remain two lines. A method row switches to another block of the last reply without a request.
  // The "CHECK OUT" button is never drawn disabled: the controller ignores a press while no
  // current price is shown or the payment page is open.
  const body = (
    <KeyboardToolbarForm>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="checkout-page-body"
      >
        <NoticeBox />
        <View style={styles.section}>
          <SectionTitle text={t('RINGKASAN KERANJANG')} />
          {entries.map((entry, index) => (
            <CheckoutLine key={index} entry={entry} index={index} />
          ))}
        </View>
        <View style={styles.section} testID="checkout-store">
          <SectionTitle text={t(pickup ? 'TOKO PENGAMBILAN' : 'TOKO PENGIRIM')} />
          <Text style={styles.bold}>{store?.name ?? ''}</Text>
          <Text style={styles.small}>{store?.address ?? ''}</Text>
        </View>
        {pickup ? (
          <View />
        ) : (
          <View style={styles.section} testID="checkout-destination">
            <View style={styles.titleRow}>
              <SectionTitle text={t('ALAMAT TUJUAN')} />
              <SecondaryButton
                label={address ? 'UBAH' : 'PILIH'}
                height={40}
                style={styles.addressButton}
                onPressed={() => {
                  // Without a context there is no navigator to open the address list on, so the
                  // press does nothing. Closing that list without a choice changes nothing either;
                  // a chosen address brings its note, is stored as the last one and is priced
                  // again.
                  if (controller.context) void controller.chooseAddress(controller.context);
                }}
                testID="checkout-address-button"
              />
            </View>
            {address ? (
              <>
                <Text style={styles.label}>Alamat:</Text>
                <Text style={styles.small}>{address.formattedAddress}</Text>
                <Text style={styles.label}>Catatan alamat:</Text>
                <AddressNoteField value={note} onChange={(text) => (controller.addressNote.text = text)} />
              </>
            ) : (
              <Text style={styles.small}>{t('Belum ada alamat')}</Text>
            )}
          </View>
        )}
        <Pressable
          style={[styles.section, styles.promoRow]}
          onPress={() => void controller.openPromoPicker()}
          accessibilityRole="button"
          testID="checkout-promo-row"
        >
          <AssetIcon name="ic-voucher-trx.png" width={28} height={24} />
          {promo ? (
            <Text style={styles.promoName} numberOfLines={1} ellipsizeMode="tail">
              {promo.name.toUpperCase()}
            </Text>
          ) : (
            <Text style={styles.promoLabel}>{'gunakan promo'.toUpperCase()}</Text>
          )}
          <MaterialIcons name="chevron-right" size={20} color={AppPalette.textBody} />
        </Pressable>
        <View style={styles.section} testID="checkout-summary">
          <SectionTitle text={t('RINGKASAN PEMBAYARAN')} />
          {summaryFailed ? (
            <PageRetryRow onRetry={() => void controller.requestCheckoutSummary()} />
          ) : (
            buildSummaryRows(blockRows(block))
          )}
        </View>
        <View style={styles.section} testID="checkout-methods">
          <SectionTitle text={t('PILIH PEMBAYARAN')} />
          {METHODS.map((item) => (
            <Pressable
              key={item.key}
              style={styles.methodRow}
              onPress={() => controller.selectPaymentMethod(item.key)}
              accessibilityRole="radio"
              accessibilityState={{ checked: method === item.key }}
              accessibilityLabel={item.title}
              testID={`checkout-method-${item.key}`}
            >
              <View style={styles.methodImage}>
                <AssetIcon name={item.image} width={item.width} height={item.height} />
              </View>
              <View style={styles.methodTexts}>
                <Text style={styles.methodTitle}>{item.title}</Text>
                <Text style={styles.methodMinimum} testID={`checkout-minimum-${item.key}`}>
                  {minimumTextOf(controller.summaryData, item.key)}
                </Text>
              </View>
              <AssetIcon
                name={method === item.key ? 'ic-radio-button-active.png' : 'ic-radio-button.png'}
                width={16}
                height={16}
              />
            </Pressable>
          ))}
        </View>
        <PrimaryButton
          label="CHECK OUT"
          height={50}
          elevation={4}
          style={styles.checkout}
          onPressed={() => controller.proceedToPayment()}
          testID="checkout-button"
        />
      </ScrollView>
    </KeyboardToolbarForm>
  );

  // The title bar and the summary section use the same translation key, so a new wording for it
  // changes both.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('RINGKASAN PEMBAYARAN')} />}
      body={body}
      testID="checkout-page"
    />
  );
}

/**
 * The method images differ in size, from 14.4 to 26.4 high, so the fixed row height of 70 keeps
 * the rows equal, and the 32 wide image box, wider than the widest image at 26.4, lets the titles
 * start at one edge. flex 1 on the promo texts pushes the arrow to the right end of the row and
 * makes a long name end in dots instead of shoving it out. The note grows with its lines up to a
 * height of 80.
 */
const styles = StyleSheet.create({
  column: { paddingBottom: 32 },
  section: { backgroundColor: Colours.white, marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text14,
    color: AppPalette.textBody,
    marginBottom: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addressButton: { width: 96 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colours.lightGrey,
    borderRadius: 6,
    padding: 8,
    marginBottom: 8,
  },
  lineTexts: { flex: 1, marginHorizontal: 10 },
  bold: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.textBody },
  small: { ...openSans(), fontSize: FontSizes.text12, color: AppPalette.textMuted, marginTop: 2 },
  label: { ...openSans('bold'), fontSize: FontSizes.text12, color: AppPalette.textBody, marginTop: 8 },
  price: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.primary, marginTop: 4 },
  quantity: { ...openSans('bold'), fontSize: FontSizes.text22, color: AppPalette.primary },
  noteField: {
    ...openSans(),
    fontSize: FontSizes.text13,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    maxHeight: 80,
    padding: 8,
    marginTop: 4,
  },
  promoRow: { flexDirection: 'row', alignItems: 'center' },
  promoLabel: { ...openSans('bold'), flex: 1, fontSize: FontSizes.text15, marginLeft: 12 },
  promoName: { ...openSans(), flex: 1, fontSize: FontSizes.text13, marginLeft: 12 },
  methodRow: { height: 70, flexDirection: 'row', alignItems: 'center' },
  methodImage: { width: 32, alignItems: 'center' },
  methodTexts: { flex: 1, marginHorizontal: 12 },
  methodTitle: { ...openSans('bold'), fontSize: FontSizes.text14, color: AppPalette.textBody },
  methodMinimum: { ...openSans(), fontSize: FontSizes.text11, color: Colours.textGrey },
  checkout: { marginHorizontal: 16, marginTop: 24 },
});

/** Route "/CartCheckoutPage": the entries to buy, their destination, promo, summary and method. */
export const CheckoutPage = routePage(
  'CheckoutScreen',
  () => new CheckoutController(openPaymentScreen),
  CheckoutView,
);
