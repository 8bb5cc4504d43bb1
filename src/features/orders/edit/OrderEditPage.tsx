/*
 * Draws the editing screen of one store order: a paged list of its lines, each with quantity
 * controls, and the total and buttons under the last one. The view holds no state of its own;
 * every press goes to OrderEditViewModel, which changes the line objects in place and then
 * signals. LineRow listens to rowSignal and TotalBar to total, so a quantity change redraws
 * figures without reloading the list. Adding, removing or opening a line goes through reloadList
 * instead, which asks the loader for the lines again. The route's order has to be opened before
 * the loader first runs.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRouteArguments } from '../../../frame/navigation/RouteContext';
import { routePage } from '../../../frame/screen/routePage';
import { useObservable, useRedrawOn } from '../../../frame/screen/useObservable';
import { useScreen } from '../../../frame/screen/ViewModelScope';
import { AppPalette } from '../../../frame/ui/AppPalette';
import { PrimaryButton, SecondaryButton } from '../../../frame/ui/buttons';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { NetworkImageWithLoader } from '../../../frame/ui/networkImages';
import { PagedListView } from '../../../frame/ui/PagedListView';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import { RouteNames } from '../../../model/routeNames';
import { readStoreOrderArguments } from '../routeArguments';
import '../orderImages';
import { type OrderEditLine, editedTotalOf, plainSubtotalOf, rowNoteOf } from './orderEditLines';
import { OrderEditViewModel } from './OrderEditViewModel';

/**
 * Used for the amounts inside a row. The total bar builds its own text, with "RP " in capitals and
 * no ",-" at the end.
 */
const rupiah = (amount: number): string => 'Rp ' + formatNumber(amount) + ',-';

/** The subtotals, the note and the quantity control. */
function LineFigures(props: { viewModel: OrderEditViewModel; line: OrderEditLine; index: number }) {
  // Nothing here remembers a figure. A press changes the line through the view model,
  // recomputeEditedTotal fires rowSignal, and LineRow's redraw brings this component along with
  // fresh values.
  const { viewModel, line, index } = props;
  // Above 0 it counts as an override, and 0 means there is none. With a plain subtotal of 50000
  // and an edited one of 45000, the first is struck through and the second is added beneath it;
  // with 0 only the plain subtotal appears, not struck.
  const edited = editedTotalOf(line);
  // The comparison yields false rather than a number when there is no edited subtotal. A bare 0
  // left as a child of a View would fail in React Native, which accepts text only inside Text.
  // Minus pressed at quantity 1 shows 0 at once, before the removal question is answered, because
  // the view model signals first and asks afterwards.
  return (
    <>
      <Text
        style={edited > 0 ? styles.struckSubtotal : styles.subtotal}
        testID={`edit-line-subtotal-${index}`}
      >
        {'Subtotal: ' + rupiah(plainSubtotalOf(line))}
      </Text>
      {edited > 0 && (
        <Text style={styles.editedSubtotal} testID={`edit-line-edited-${index}`}>
          {'Edited Subtotal: ' + rupiah(edited)}
        </Text>
      )}
      <NoteLine line={line} />
      <View style={styles.controls}>
        <Pressable
          onPress={() => void viewModel.openLineProductPage(line)}
          style={styles.edit}
          accessibilityRole="button"
          testID={`edit-line-open-${index}`}
        >
          <MaterialIcons name="edit" size={16} color={Colours.stepperGrey} />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
        <Pressable
          onPress={() => void viewModel.decreaseLineQuantity(line)}
          style={styles.key}
          accessibilityRole="button"
          accessibilityLabel="Kurangi"
          testID={`edit-line-minus-${index}`}
        >
          <MaterialIcons name="remove" size={22} color={Colours.stepperGrey} />
        </Pressable>
        <Pressable
          onPress={() => void viewModel.askLineQuantity(line)}
          style={styles.quantityBox}
          accessibilityRole="button"
          testID={`edit-line-quantity-${index}`}
        >
          <Text style={styles.quantity}>{String(line.qty ?? 0)}</Text>
        </Pressable>
        <Pressable
          onPress={() => viewModel.increaseLineQuantity(line)}
          style={styles.key}
          accessibilityRole="button"
          accessibilityLabel="Tambah"
          testID={`edit-line-plus-${index}`}
        >
          <MaterialIcons name="add" size={22} color={Colours.stepperGrey} />
        </Pressable>
      </View>
    </>
  );
}

function NoteLine(props: { line: OrderEditLine }): ReactElement | null {
  const note = rowNoteOf(props.line);
  // No element at all for an empty note, so the row gets neither a lone "Catatan: " label nor the
  // margin of an empty text.
  if (note === '') return null;
  return <Text style={styles.detail}>{'Catatan: ' + note}</Text>;
}

/**
 * The line object keeps its identity while its fields change, so its props alone would give React
 * no reason to draw the row again. The subscription to rowSignal supplies that reason, and each
 * event redraws every mounted row, not just the one that was pressed.
 */
function LineRow(props: { viewModel: OrderEditViewModel; line: OrderEditLine; index: number }): ReactElement {
  const { line, index } = props;
  // The whole row: the line page may have changed any of it.
  useRedrawOn(props.viewModel.rowSignal);
  // Read afresh on each draw rather than kept, so a change made on the line page shows up here.
  const product = line.model;
  // Size and colour share one text and appear only when both are filled: size "L" with an empty
  // colour shows neither. The SKU is tested by itself. The price is the product's unit price;
  // quantity and edited subtotal count only in the figures below it.
  return (
    <View style={styles.row} testID={`edit-line-${index}`}>
      <NetworkImageWithLoader url={product.image} fit="cover" width={67} height={67} style={styles.image} />
      <View style={styles.rowBody}>
        <Text style={styles.name}>{product.name}</Text>
        {product.sku !== '' && <Text style={styles.detail}>{'SKU: ' + product.sku}</Text>}
        {line.size !== '' && line.color !== '' && (
          <Text style={styles.detail}>{'Size: ' + line.size + '     Warna: ' + line.color}</Text>
        )}
        <Text style={styles.price}>{rupiah(product.price)}</Text>
        <LineFigures viewModel={props.viewModel} line={line} index={index} />
      </View>
    </View>
  );
}

function TotalBar(props: { viewModel: OrderEditViewModel }): ReactElement {
  const t = useTranslate();
  // The total is null until loadEditLinesOnce first hands out the lines, and until then the bar
  // shows 0. Afterwards recomputeEditedTotal publishes a new value on every quantity change and
  // reload.
  const total = useObservable(props.viewModel.total, props.viewModel.total.value) ?? 0;
  return (
    <View style={styles.totalBar}>
      <Text style={styles.totalLabel}>{t('TOTAL')}</Text>
      <Text style={styles.totalValue} testID="edit-total">
        {'RP ' + formatNumber(total)}
      </Text>
    </View>
  );
}

/**
 * Neither button is disabled while its work runs, because the view model turns repeated presses
 * away: openAddProduct returns while a pushed page is open, and saveEditedOrder returns while a
 * save is under way. Keep those guards if the calls are moved.
 */
function BottomBlock(props: { viewModel: OrderEditViewModel }): ReactElement {
  const { viewModel } = props;
  const t = useTranslate();
  return (
    <View testID="edit-bottom">
      <TotalBar viewModel={viewModel} />
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('TAMBAH PRODUK')}
          height={50}
          onPressed={() => void viewModel.openAddProduct()}
          testID="edit-add-product"
        />
        <PrimaryButton
          label={t('SIMPAN')}
          height={50}
          elevation={4}
          onPressed={() => void viewModel.saveEditedOrder()}
          style={styles.save}
          testID="edit-save"
        />
      </View>
    </View>
  );
}

/**
 * Stands in for the rows when there are none, and therefore also for the bottom block, which hangs
 * on the last row. Its button takes the same path as the one there: a picked line is appended and
 * the list reloaded, which brings rows, total and save button back.
 */
function EmptyLines(props: { viewModel: OrderEditViewModel }): ReactElement {
  const t = useTranslate();
  return (
    <View style={styles.empty} testID="edit-empty">
      <AssetIcon name="img-empty-cart.png" width={240} height={160} fit="contain" />
      <Text style={styles.emptyTitle}>{t('Produk dalam order ini sudah kosong')}</Text>
      <Text style={styles.emptyText}>{t('Tambahkan barang ke order pelanggan ini')}</Text>
      <View style={styles.emptyButton}>
        <PrimaryButton
          label={t('TAMBAH PRODUK')}
          height={40}
          onPressed={() => void props.viewModel.openAddProduct()}
          testID="edit-empty-add"
        />
      </View>
    </View>
  );
}

function OrderEditView(): ReactElement {
  const t = useTranslate();
  // The callback asks the pager for the first page; without a request the loader below would have
  // nothing to answer.
  const viewModel = useScreen<OrderEditViewModel>((vm) => vm.pager.loadNextPage());
  // Called on every draw, but the view model acts on the first call only, so a redraw can't
  // replace lines already edited with those of the route. It must come before the loader runs:
  // loadEditLinesOnce marks the lines as handed out even if the array is still empty.
  viewModel.open(readStoreOrderArguments(useRouteArguments(RouteNames.HistoryEditOrderPage)));
  // The loader gives the whole line array on the first request and an empty page on later ones,
  // until reloadList clears the flag. The bottom block is part of the last row's item, so it
  // scrolls with the list and moves when the last line changes: after removing the third of three
  // lines, the second carries it.
  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={t('Ubah Transaksi')} />}
      body={
        <PagedListView<OrderEditLine>
          header={null}
          loader={(page) => viewModel.loadEditLinesOnce(page)}
          itemBuilder={(line, _first, last, index) => (
            <View>
              <LineRow viewModel={viewModel} line={line} index={index - 1} />
              {last && <BottomBlock viewModel={viewModel} />}
            </View>
          )}
          controller={viewModel.pager}
          emptyView={<EmptyLines viewModel={viewModel} />}
          testID="edit-lines"
        />
      }
      testID="order-edit-page"
    />
  );
}

/** Route "/HistoryEditOrderPage": the lines of a store order, changed and saved in one request. */
export const OrderEditPage = routePage('OrderEditPage', () => new OrderEditViewModel(), OrderEditView);

/**
 * In the controls row, the automatic right margin of "edit" takes up the free space, which keeps
 * Edit at the left and the stepper at the right. The quantity box has a minimum width rather than
 * a fixed one, so longer numbers widen it instead of being cut.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  image: { borderRadius: 8, overflow: 'hidden' },
  rowBody: { flex: 1, marginLeft: 12 },
  name: { ...openSans('bold'), fontSize: FontSizes.text14, color: Colours.black },
  detail: { ...openSans(), fontSize: FontSizes.text12, color: Colours.textGrey, marginTop: 2 },
  price: { ...openSans('bold'), fontSize: FontSizes.text13, color: AppPalette.primary, marginTop: 2 },
  subtotal: { ...openSans(), fontSize: FontSizes.text12, color: Colours.black, marginTop: 2 },
  struckSubtotal: {
    ...openSans(),
    fontSize: FontSizes.text12,
    color: Colours.struckPrice,
    textDecorationLine: 'line-through',
    marginTop: 2,
  },
  editedSubtotal: { ...openSans('bold'), fontSize: FontSizes.text12, color: Colours.black, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  edit: { flexDirection: 'row', alignItems: 'center', marginRight: 'auto', paddingVertical: 4 },
  editText: { ...openSans(), fontSize: FontSizes.text13, color: Colours.stepperGrey, marginLeft: 4 },
  key: { padding: 5 },
  quantityBox: {
    minWidth: 40,
    height: 30,
    paddingHorizontal: 6,
    borderWidth: 1,
    borderColor: Colours.quantityBorder,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...openSans('bold'), fontSize: FontSizes.text15, color: AppPalette.primary },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colours.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 8,
  },
  totalLabel: { ...openSans('bold'), fontSize: FontSizes.text15, color: Colours.black },
  totalValue: { ...openSans('bold'), fontSize: FontSizes.text16, color: AppPalette.primary },
  buttons: { padding: 16 },
  save: { marginTop: 10 },
  empty: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 60 },
  emptyTitle: {
    ...openSans('bold'),
    fontSize: FontSizes.text16,
    color: Colours.black,
    marginTop: 16,
    textAlign: 'center',
  },
  emptyText: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.textGrey,
    marginTop: 4,
    textAlign: 'center',
  },
  emptyButton: { alignSelf: 'stretch', marginTop: 20 },
});
