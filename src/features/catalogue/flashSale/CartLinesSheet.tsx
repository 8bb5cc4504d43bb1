/*
 * Shows the cart lines of one product in a panel at the bottom of the screen, with a button to
 * change each line and one to add another. The controller holds the product and filters the shared
 * cart in AppGlobals anew at each draw, so no copy of the lines can go stale. A cart signal
 * triggers the redraw, and the rows take picture and price from the sheet's product but options,
 * note and quantity from the line. Edits happen on the product page, reached through the
 * openProductPage callback with a line id.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useBackGuard } from '../../../frame/navigation/RouteContext';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useRedrawOn } from '../../../frame/screen/useObservable';
import { ViewModelScope, useOwnedViewModel, useScreen } from '../../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { AppTheme } from '../../../frame/theme';
import { AppGlobals, type CartEntry } from '../../../model/AppGlobals';
import { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { ProductPicture, money, priceStyles } from './cardParts';
import type { CardPages } from './PromoProductCardController';

type OpenProductPage = CardPages['openProductPage'];

/** Lists the cart lines of one product; read only. */
export class CartLinesSheetController extends ScreenController {
  /**
   * The product is fixed for the controller's life; its id decides which lines are shown.
   */
  constructor(readonly product: ProductRecord) {
    super();
  }

  /** The cart's lines of this product, in cart order, in any store. */
  findProductLines(): CartEntry[] {
    // An entry whose model is not a ProductRecord is left out before its id is read. The result is
    // a new array, but the entries in it are the cart's own objects, so they must not be changed
    // here.
    return AppGlobals.cartEntries.filter(
      (entry) => entry.model instanceof ProductRecord && entry.model.id === this.product.id,
    );
  }
}

/**
 * Cart entries may lack fields or hold other types, so anything that is not a string becomes empty
 * text. The rows depend on this for size, colour, note and id.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Used for size and colour: a line with size 'L' and no colour reads "Size: L     Warna: N/A".
 */
const orNotAvailable = (text: string): string => (text === '' ? 'N/A' : text);

/**
 * Draws one line. The note is left out when empty, and the change button opens the product page
 * with the line's id.
 */
function CartLineRow(props: {
  product: ProductRecord;
  line: CartEntry;
  last: boolean;
  openProductPage: OpenProductPage;
}): ReactElement {
  const t = useTranslate();
  const { product, line } = props;
  const note = textOf(line.note);
  // A missing or non-numeric quantity shows as 0 rather than as "undefined".
  const qty = typeof line.qty === 'number' ? line.qty : 0;
  // A line without an id gives '' here, and its button then passes 'fakeTrxID', just as the add
  // button does, so the page opens for a new line.
  const trxId = textOf(line.trxId);
  return (
    <View style={[styles.row, props.last ? styles.lastRow : null]} testID="cart-line-row">
      <ProductPicture url={product.image} size={70} style={styles.image} />
      <View style={styles.rowText}>
        <View style={styles.rowLine}>
          <Text style={styles.options}>
            {`Size: ${orNotAvailable(textOf(line.size))}     Warna: ${orNotAvailable(textOf(line.color))}`}
          </Text>
          <Text style={styles.quantity}>{String(qty)}</Text>
        </View>
        {note !== '' && (
          <Text style={styles.note}>
            <Text style={styles.bold}>Catatan: </Text>
            {note}
          </Text>
        )}
        <View style={[styles.rowLine, styles.priceLine]}>
          <Text style={priceStyles.price}>{money(product.price)}</Text>
          <PrimaryButton
            label={t('UBAH')}
            height={23}
            elevation={0}
            style={styles.changeButton}
            testID={`cart-line-change-${trxId}`}
            onPressed={() =>
              void props.openProductPage(product, { trxId: trxId === '' ? 'fakeTrxID' : trxId })
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Expects to be drawn inside the ViewModelScope that CartLinesSheet sets up, since useScreen takes
 * the controller from there.
 */
function CartLinesSheetView(props: { openProductPage: OpenProductPage }): ReactElement {
  const t = useTranslate();
  const controller = useScreen<CartLinesSheetController>();
  // The scroll content is at least as tall as the window, which lets flex-end push a short panel
  // to the bottom while a long one scrolls.
  const { height } = useWindowDimensions();
  // Redrawn on every cart change, so a line changed on the product page shows when it closes.
  useRedrawOn(AppGlobals.cartChangedSignal);
  // The back key leaves the sheet open; only its close icon closes it.
  useBackGuard(() => true);
  const product = controller.product;
  // Filtered at each draw, so a redraw after the cart signal picks up added, changed and removed
  // lines. The row keys join position and id, because several lines may lack an id and would
  // otherwise share a key.
  const lines = controller.findProductLines();
  return (
    <View style={styles.backdrop} testID="cart-lines-sheet">
      <ScrollView contentContainerStyle={[styles.scroll, { minHeight: height }]}>
        <View style={styles.panel}>
          <Text style={styles.name}>{product.name}</Text>
          <View style={styles.rows}>
            {lines.map((line, index) => (
              <CartLineRow
                key={`${index}-${textOf(line.trxId)}`}
                product={product}
                line={line}
                last={index === lines.length - 1}
                openProductPage={props.openProductPage}
              />
            ))}
          </View>
          <View style={styles.addButton}>
            <PrimaryButton
              label={t('TAMBAH')}
              height={50}
              elevation={4}
              testID="cart-lines-add"
              onPressed={() => void props.openProductPage(product, { trxId: 'fakeTrxID' })}
            />
          </View>
          <Pressable
            style={styles.close}
            onPress={() => void rootNavigator().maybePop()}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID="cart-lines-close"
          >
            <MaterialIcons name="close" size={30} color={Colours.black} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** The sheet of one product's cart lines; the promo product card pushes it with a fade. */
export function CartLinesSheet(props: {
  /**
   * Supplies name, picture and price for the whole sheet; the price in a cart line's own model is
   * not used.
   */
  product: ProductRecord;
  openProductPage: OpenProductPage;
}): ReactElement | null {
  const product = props.product;
  // The controller is made by this component and shared with the view through the scope, so the
  // view and its rows need no cart data as props.
  const controller = useOwnedViewModel(() => new CartLinesSheetController(product));
  // Without a controller there is nothing to put in the scope, and the view below could not find
  // one, so nothing is drawn.
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <CartLinesSheetView openProductPage={props.openProductPage} />
    </ViewModelScope>
  );
}

/**
 * The name keeps 50 free on its right because the close button lies over that corner: a 30 icon
 * with 8 padding on both sides is 46 wide. The last row makes its border transparent instead of
 * removing it, so its height matches the other rows.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colours.dialogBarrier },
  scroll: { justifyContent: 'flex-end' },
  panel: { backgroundColor: Colours.white, paddingTop: 20, paddingBottom: 20 },
  name: {
    ...openSans('bold'),
    fontSize: FontSizes.text17,
    color: Colours.black,
    marginLeft: 16,
    marginRight: 50,
  },
  rows: { marginVertical: 16 },
  row: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  lastRow: { borderBottomColor: 'transparent' },
  image: { borderRadius: 6, overflow: 'hidden', backgroundColor: Colours.black, marginRight: 12 },
  rowText: { flex: 1 },
  rowLine: { flexDirection: 'row', alignItems: 'center' },
  options: { flex: 1, ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.cartText },
  quantity: {
    width: 20,
    textAlign: 'right',
    fontFamily: AppTheme.titleFontFamily,
    fontSize: FontSizes.text15,
    color: Colours.titleBarRed,
  },
  note: { ...openSans(), fontSize: FontSizes.text12, marginTop: 8 },
  bold: { ...openSans('bold') },
  priceLine: { justifyContent: 'space-between', marginTop: 8 },
  changeButton: { width: 70 },
  addButton: { marginHorizontal: 16, marginTop: 4, marginBottom: 24 },
  close: { position: 'absolute', top: 0, right: 0, padding: 8 },
});
