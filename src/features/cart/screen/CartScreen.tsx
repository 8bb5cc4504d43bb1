/*
 * Draws the cart screen and its dialogs, and passes every tap on to a CartController that is
 * created anew for each opening. The list asks the controller for its page and draws one row per
 * entry, with the total and the buy button under the last row. Entries are changed in place, so
 * rows do not redraw through new props: the steppers and selection marks listen to the
 * controller's rowRefresh, and the total bar to its cartTotal. The delete, quantity and clear
 * dialogs hold no cart state of their own and change the cart only through the controller.
 */
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { registerAssetImages } from '../../../frame/ui/assetImages';
import { useTranslate } from '../../../frame/LocaleStrings';
import { RouteContext } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import {
  useOwnedViewModel,
  useScreen,
  useScreenContext,
  ViewModelScope,
} from '../../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { AppDialog } from '../../../frame/ui/dialogs';
import { openSans } from '../../../frame/ui/fonts';
import { FocusNode, LabeledFormField, TextFieldController, digitsOnly } from '../../../frame/ui/formFields';
import { formatNumber } from '../../../frame/ui/formatters';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { NoticeBox } from '../../../frame/ui/NoticeBox';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame, pushFullScreenPage } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppTheme } from '../../../frame/theme';
import type { CartEntry } from '../../../model/AppGlobals';
import { entryProduct, entryQuantity } from '../model/cartEntries';
import { showCartConfirmDialog } from '../model/CartConfirmDialog';
import { showProductCategoryDialog } from '../../stores/productKindChoice';
import { GroupLabelChip } from '../GroupLabelChip';
import { CartController } from './CartController';

/* eslint-disable @typescript-eslint/no-require-imports */
registerAssetImages({
  'assets/images/ic-delete-cart.png': require('../../../../assets/images/ic-delete-cart.png'),
  'assets/images/img-empty-cart.png': require('../../../../assets/images/img-empty-cart.png'),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * "Hapus produk ini?": "OK" removes the entry and closes this dialog once the save has answered;
 * "BATAL" keeps it at 1. The dialog closes its own route (never whatever lies on top then, such as
 * a save's failure dialog), and a tap while the save runs does nothing.
 */
function DeleteEntryDialog(props: { controller: CartController; entry: CartEntry }): ReactElement {
  // The texts double as translation keys, so changing the wording here also changes the lookup.
  const t = useTranslate();
  const handle = useContext(RouteContext);
  // A plain object kept in state and changed in place. A second tap in the same frame sees the new
  // value at once, whereas a state setter would show it only after a redraw.
  const [busy] = useState(() => ({ current: false }));
  const close = (): void => {
    // Taking out this exact route, rather than popping the top one, leaves a failure dialog that
    // opened during the save where it is. Without a route handle nothing is closed.
    if (handle) handle.navigator.removeRoute(handle.route);
  };
  return (
    <AppDialog
      title={t('Hapus produk ini?')}
      message={t('Yakin ingin menghapus daftar produk ini dari keranjang?')}
      buttonText="OK"
      onPrimary={() => {
        // The flag is never set back, because the dialog closes after its first answer.
        if (busy.current) return;
        busy.current = true;
        // The entry leaves the cart before the save is awaited, and finally closes the dialog
        // whether the save succeeds or fails. The line is therefore already gone from memory while
        // the dialog still shows.
        void props.controller.removeEntry(props.entry).finally(close);
      }}
      secondText="BATAL"
      onSecond={() => {
        // Shares the flag with "OK": once a delete is running, cancelling would set a quantity on
        // an entry that is no longer in the cart.
        if (busy.current) return;
        busy.current = true;
        close();
        props.controller.keepEntry(props.entry);
      }}
      testID="delete-entry-dialog"
    />
  );
}

/**
 * The controller waits for the returned promise before it allows another delete dialog and reloads
 * the list, so it must be passed back and not dropped. A tap outside does not close the dialog,
 * which makes the shopper choose one of the two buttons.
 */
function askToDelete(controller: CartController, entry: CartEntry): Promise<unknown> {
  return rootNavigator().showDialog(() => <DeleteEntryDialog controller={controller} entry={entry} />, {
    barrierDismissible: false,
  });
}

/**
 * Lets the shopper type a quantity instead of stepping to it. The typed text lives in the field's
 * controller, and the entry changes only on "SELESAI", so closing the dialog any other way leaves
 * the cart as it was. The field takes digits only, four at most, while the product's own maximum
 * is applied later by the controller: 12 typed for a product with a maximum of 3 becomes 3.
 */
function QuantityDialog(props: { controller: CartController; entry: CartEntry }): ReactElement {
  const t = useTranslate();
  const handle = useContext(RouteContext);
  // Made by an initialiser, so it is created once per dialog with the quantity of that moment; a
  // redraw does not wipe what has been typed.
  const [field] = useState(() => new TextFieldController(String(entryQuantity(props.entry))));
  const [focus] = useState(() => new FocusNode());
  // Focus is asked for one frame after mounting, when the field is in place to receive it. The
  // clean-up cancels the request if the dialog closes before that frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => focus.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  return (
    <AppDialog
      message={t('Masukkan jumlah pembelian yang diinginkan')}
      messageStyle={styles.quantityMessage}
      extraContent={
        // Message, field, then the button: the dialog's own button row would come before the field.
        <View style={styles.quantityField}>
          <LabeledFormField
            controller={field}
            focusNode={focus}
            hint="Masukkan jumlah yang diinginkan"
            keyboard="number"
            maxLength={4}
            inputFilters={[digitsOnly]}
            testID="quantity-field"
          />
          <PrimaryButton
            label="SELESAI"
            height={50}
            elevation={4}
            onPressed={() => {
              // The dialog closes first, whatever was typed; the text can still be read because
              // the field's controller outlives the route in this closure. Text that does not
              // parse leaves the quantity alone. A typed 0 is accepted: the line stays in the
              // cart, but buy() leaves it out of the checkout.
              if (handle) handle.navigator.removeRoute(handle.route);
              props.controller.applyTypedQuantity(props.entry, field.text);
            }}
            style={styles.quantityDone}
            testID="quantity-done"
          />
        </View>
      }
      testID="quantity-dialog"
    />
  );
}

/**
 * Does nothing while the controller has no screen context, as there is then no navigator to show
 * the dialog on. Unlike the delete dialog, this one may be dismissed by a tap outside, since
 * leaving it unanswered changes nothing.
 */
function showQuantityDialog(controller: CartController, entry: CartEntry): void {
  const context = controller.context;
  if (!context) return;
  void context.navigator.showDialog(() => <QuantityDialog controller={controller} entry={entry} />, {
    barrierDismissible: true,
  });
}

function showClearCartDialog(controller: CartController): void {
  const context = controller.context;
  if (!context) return;
  showCartConfirmDialog(context, {
    title: 'Membersihkan keranjang?',
    message: 'Apakah kamu yakin ingin membersihkan keranjang belanjaan kamu?',
    // The cart is untouched until this runs. clearCart then resets the list with its page already
    // marked as loaded, so the loader answers with an empty list and the empty view appears
    // without a sync.
    onContinue: () => controller.clearCart(),
    testID: 'clear-cart-dialog',
  });
}

/**
 * The minus, quantity and plus controls of one row. The entry prop stays the same object when its
 * quantity changes, so without the rowRefresh subscription the number would stay at its old value
 * after a press.
 */
function EntryStepper(props: { controller: CartController; entry: CartEntry }): ReactElement {
  const { controller, entry } = props;
  useRedrawOn(controller.rowRefresh);
  // Used only to build the test IDs; an entry without a readable product gets 0.
  const id = entryProduct(entry)?.id ?? 0;
  return (
    <View style={styles.stepper}>
      <Pressable
        onPress={() => controller.decrementEntry(entry, (line) => askToDelete(controller, line))}
        accessibilityRole="button"
        accessibilityLabel="Kurangi"
        hitSlop={8}
        testID={`cart-minus-${id}`}
      >
        <MaterialIcons name="remove-circle-outline" size={20} color={Colours.stepperGrey} />
      </Pressable>
      <Pressable
        style={styles.quantityBox}
        onPress={() => showQuantityDialog(controller, entry)}
        accessibilityRole="button"
        testID={`cart-qty-${id}`}
      >
        <Text style={styles.quantity}>{entryQuantity(entry)}</Text>
      </Pressable>
      <Pressable
        onPress={() => controller.incrementEntry(entry)}
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        hitSlop={8}
        testID={`cart-plus-${id}`}
      >
        <MaterialIcons name="add-circle-outline" size={20} color={Colours.stepperGrey} />
      </Pressable>
    </View>
  );
}

/**
 * The tick box of one row. It redraws on rowRefresh for the same reason as the stepper: picking
 * changes the controller's selection and the entry in place, not the props.
 */
function SelectionMark(props: { controller: CartController; entry: CartEntry }): ReactElement {
  const { controller, entry } = props;
  useRedrawOn(controller.rowRefresh);
  // Compared by identity, so the row must be given the same entry object that the controller
  // picked; a copy with equal fields would show as un-picked.
  const picked = controller.selectedEntries.includes(entry);
  return (
    <Pressable
      onPress={() => controller.tapSelection(entry)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: picked }}
      aria-checked={picked}
      hitSlop={8}
      testID={`cart-pick-${entryProduct(entry)?.id ?? 0}`}
    >
      <MaterialIcons
        name={picked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={Colours.titleBarRed}
      />
    </Pressable>
  );
}

/**
 * Sits inside the last row, so it scrolls with the list and does not appear for an empty cart.
 */
function TotalBar(props: { controller: CartController }): ReactElement {
  const { controller } = props;
  // The subject's current value serves as the starting value, so the bar need not wait for another
  // emission. loadCart works out the total before it returns the entries, so the first row drawn
  // already has one; null, meaning no total yet, is shown as 0.
  const total = useObservable(controller.cartTotal, controller.cartTotal.value);
  return (
    <View>
      <View style={styles.totalBand}>
        <Text style={styles.totalLabel}>TOTAL</Text>
        <Text style={[styles.totalLabel, styles.totalAmount]} testID="cart-total">
          {`RP ${formatNumber(total ?? 0)}`}
        </Text>
      </View>
      <View style={styles.buyButton}>
        <PrimaryButton label="BELI" height={50} onPressed={() => void controller.buy()} testID="cart-buy" />
      </View>
    </View>
  );
}

/**
 * One cart line. The price shown is for a single piece and does not follow the quantity: a line of
 * 2 at 78,500 still shows 78,500 here, while the total counts 157,000.
 */
function CartEntryRow(props: { controller: CartController; entry: CartEntry; last: boolean }): ReactElement {
  const t = useTranslate();
  const { controller, entry } = props;
  // May be null when the entry holds no readable product. The row is still drawn, with an empty
  // name and a price of 0, so the line can be un-picked or deleted.
  const product = entryProduct(entry);
  // Entry fields come from saved JSON and may hold any type, so anything but a string counts as
  // empty. Size and colour are shown only together: "L" without a colour gives no detail line.
  const size = typeof entry.size === 'string' ? entry.size : '';
  const colour = typeof entry.color === 'string' ? entry.color : '';
  const note = typeof entry.note === 'string' ? entry.note : '';
  return (
    <View>
      <View style={styles.row} testID={`cart-row-${product?.id ?? 0}`}>
        <View style={styles.rowLine}>
          <SelectionMark controller={controller} entry={entry} />
          <NetworkImageWithLoader
            fit="cover"
            url={product?.image ?? ''}
            width={67}
            height={67}
            style={styles.image}
          />
          <View style={styles.rowText}>
            <Text style={styles.name}>{product?.name ?? ''}</Text>
            {size !== '' && colour !== '' && (
              <Text style={styles.detail}>{`Size: ${size}     Warna: ${colour}`}</Text>
            )}
            {note !== '' && (
              <Text style={styles.detail}>
                <Text style={styles.bold}>{t('Catatan: ')}</Text>
                {note}
              </Text>
            )}
            {product && <GroupLabelChip product={product} />}
            <Text style={styles.price}>{`Rp ${formatNumber(product?.price ?? 0)},-`}</Text>
          </View>
        </View>
        <EntryStepper controller={controller} entry={entry} />
      </View>
      {props.last && <TotalBar controller={controller} />}
    </View>
  );
}

/**
 * Passed to the list as its header, and kept above the empty view as well through
 * headerWithEmptyView, so the notice and heading do not vanish when the cart is cleared.
 */
function CartHeader(): ReactElement {
  const t = useTranslate();
  return (
    <View>
      <NoticeBox />
      <View style={styles.headerBand}>
        <Text style={styles.heading}>{t('KERANJANG')}</Text>
      </View>
    </View>
  );
}

/**
 * Shown when the loader returns an empty list. A failed load returns null instead and gets a
 * retry, so this view stands for a cart that is known to be empty.
 */
function EmptyCart(): ReactElement {
  const t = useTranslate();
  return (
    <View style={styles.empty} testID="cart-empty">
      <AssetIcon name="img-empty-cart.png" width={240} height={160} fit="contain" />
      <Text style={styles.emptyTitle}>{t('KERANJANG KAMU KOSONG')}</Text>
      <Text style={styles.emptyText}>{t('Tambahkan barang ke keranjang kamu sekarang!')}</Text>
      <View style={styles.emptyButton}>
        <PrimaryButton label="TAMBAH BARANG" height={40} onPressed={showProductCategoryDialog} />
      </View>
    </View>
  );
}

/**
 * Must be drawn inside the ViewModelScope, from which useScreen takes the controller. The list
 * calls loadCart for each page: the first call syncs and returns the whole cart, and a later one
 * returns an empty page, which tells the list there is no more.
 */
function CartView(): ReactElement {
  const t = useTranslate();
  const context = useScreenContext();
  // The callback sets off the first load; the list controller then fetches the page through the
  // loader given to PagedListView below.
  const controller = useScreen<CartController>((viewModel) => viewModel.listController.loadNextPage());
  return (
    <PageFrame
      background={Colours.cartBackground}
      titleBar={
        <ScreenTitleBar
          title={t('KERANJANG')}
          context={context}
          actions={
            <Pressable
              style={styles.clearAction}
              onPress={() => showClearCartDialog(controller)}
              accessibilityRole="button"
              accessibilityLabel="Bersihkan keranjang"
              testID="cart-clear"
            >
              <AssetIcon name="ic-delete-cart.png" width={25} height={25} colour={Colours.white} />
            </Pressable>
          }
        />
      }
      body={
        <PagedListView<CartEntry>
          header={<CartHeader />}
          loader={(page) => controller.loadCart(page)}
          itemBuilder={(entry, _first, last) => (
            <CartEntryRow controller={controller} entry={entry} last={last} />
          )}
          controller={controller.listController}
          emptyView={<EmptyCart />}
          headerWithEmptyView
          testID="cart-list"
        />
      }
      testID="cart-page"
    />
  );
}

function CartScreen(): ReactElement | null {
  // The controller is made for this opening of the screen, so the selection and the loaded mark
  // never carry over from an earlier visit.
  const controller = useOwnedViewModel(() => new CartController());
  // Nothing is drawn until the controller exists, because CartView cannot work without one.
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <CartView />
    </ViewModelScope>
  );
}

/** Opens the cart screen as a full-screen page over the whole app; every opening syncs the cart. */
export function openCartScreen(): void {
  // The promise is dropped on purpose: callers go on at once and do not learn when the screen
  // closes.
  void pushFullScreenPage(<CartScreen />);
}

/**
 * Where two styles are combined the later one wins, so the amount in the total band takes its font
 * from totalLabel and its red from totalAmount; swapping them in the array would turn it grey.
 */
const styles = StyleSheet.create({
  clearAction: { paddingHorizontal: 14, justifyContent: 'center' },
  headerBand: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 14 },
  heading: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black },
  row: { backgroundColor: Colours.white, paddingHorizontal: 16, paddingVertical: 12, marginTop: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { borderRadius: 6, overflow: 'hidden', marginHorizontal: 12 },
  rowText: { flex: 1 },
  name: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  detail: { ...openSans(), fontSize: FontSizes.text12, color: Colours.cartText, marginTop: 2 },
  bold: { ...openSans('bold') },
  price: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.titleBarRed, marginTop: 4 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  quantityBox: {
    borderWidth: 1,
    borderColor: Colours.quantityBorder,
    minWidth: 44,
    marginHorizontal: 10,
    paddingVertical: 2,
    alignItems: 'center',
  },
  quantity: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.titleBarRed },
  totalBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 16,
    marginTop: 8,
  },
  totalLabel: { fontFamily: AppTheme.titleFontFamily, fontSize: FontSizes.text15, color: Colours.totalGrey },
  totalAmount: { color: Colours.titleBarRed },
  buyButton: { padding: 16 },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  emptyTitle: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.black, marginTop: 16 },
  emptyText: { ...openSans(), fontSize: FontSizes.text13, color: Colours.textGrey, marginTop: 6 },
  emptyButton: { alignSelf: 'stretch', marginTop: 20 },
  quantityMessage: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.textGrey },
  quantityField: { marginTop: 12 },
  quantityDone: { marginTop: 16 },
});
