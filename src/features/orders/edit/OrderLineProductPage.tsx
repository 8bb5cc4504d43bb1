/*
 * Shows one order line's product with its pictures, options, operator note, edited subtotal and
 * quantity, and lets the user change them. The outer component creates the view model, gives it
 * its opening values and a way to close the page, and puts it in a scope where the inner view
 * finds it. The smaller components each subscribe to the one value they draw, so paging the
 * pictures or stepping the quantity doesn't redraw the whole form. Presses and picks go back to
 * the view model, and "UBAH" asks it to apply the edit.
 */
import { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { useObservable } from '../../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { AppPalette, colorToCss } from '../../../frame/ui/AppPalette';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { ChoiceField } from '../../../frame/ui/ChoiceField';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber } from '../../../frame/ui/formatters';
import { digitsOnly, LabeledFormField } from '../../../frame/ui/formFields';
import { CarouselDots, ImageCarousel } from '../../../frame/ui/ImageCarousel';
import { keyboardFocusNodes, KeyboardToolbarForm } from '../../../frame/ui/KeyboardToolbarForm';
import { showListPicker } from '../../../frame/ui/ListPicker';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { askQuantityEntry } from '../../../frame/ui/QuantityEntryDialog';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import type { OrderEditLine } from './orderEditLines';
import { OrderLineProductViewModel } from './OrderLineProductViewModel';

/**
 * Shared by the size and colour pickers, which spread it and add their own testID.
 */
const PICKER_LABELS = { confirmLabel: 'PILIH', cancelLabel: 'BATAL' };

/**
 * The order line page, pushed by the edit screen's "Edit" (it has no route name) with the line's
 * product and the line itself. It closes without a result: "UBAH" has written into the line.
 */
export function OrderLineProductPage(props: {
  product: ProductRecord;
  /**
   * Passed to the view model as it is, not copied. The page returns no result, so changes reach
   * the edit screen only through this shared object.
   */
  line: OrderEditLine;
}): ReactElement | null {
  const { navigator, route } = useRoute();
  const viewModel = useOwnedViewModel(() => {
    // The third argument is how the view model closes the page without knowing the navigator.
    const made = new OrderLineProductViewModel(props.product, props.line, () => {
      // A pop removes whatever is on top. If another route, such as a dialog, lies over this page,
      // popping would close that one, so the page's own route is taken out by reference instead.
      if (navigator.top === route) navigator.pop();
      else navigator.removeRoute(route);
    });
    // Has to run before the model is handed over: the components below take their first values
    // straight from its subjects, so a later call would let them draw once with unprepared ones.
    made.applyOpeningValues();
    return made;
  });
  // Nothing is drawn while there is no view model, since the view inside the scope uses it without
  // a null check.
  if (!viewModel) return null;
  return (
    <ViewModelScope viewModel={viewModel}>
      <OrderLineProductView />
    </ViewModelScope>
  );
}

function Pictures(props: { viewModel: OrderLineProductViewModel }): ReactElement {
  const { viewModel } = props;
  // Follows the window, so the carousel is resized when the device is rotated.
  const { width } = useWindowDimensions();
  const shown = useObservable(viewModel.imageIndex, viewModel.imageIndex.value) ?? 0;
  const product = viewModel.product;
  // The picture list wins; the single image is only a fallback. With an empty list and image
  // "a.jpg" the result is ["a.jpg"], and with an empty image string as well it is an empty list.
  const images = product.images.length > 0 ? product.images : product.image !== '' ? [product.image] : [];
  // A small gap replaces carousel and dots. This return comes after the hooks on purpose: React
  // needs them to run in the same order on every draw, whether or not there are pictures.
  if (images.length === 0) return <View style={styles.noImages} />;
  return (
    <>
      <ImageCarousel
        images={images}
        size={width}
        onPageChanged={(index) => viewModel.imageIndex.next(index)}
        testID="line-images"
      />
      <CarouselDots count={images.length} shown={shown} />
    </>
  );
}

function Subtotal(props: { viewModel: OrderLineProductViewModel }): ReactElement {
  const { viewModel } = props;
  // Subscribing here makes the subtotal follow the stepper. It is unit price times quantity, so
  // 15000 at quantity 3 gives 45000; an amount typed into the edited subtotal field has no
  // influence on it.
  const quantity = useObservable(viewModel.quantity, viewModel.quantity.value) ?? 0;
  return (
    <Text style={styles.subtotal} testID="line-subtotal">
      {'Subtotal: Rp ' + formatNumber(viewModel.product.price * quantity) + ',- '}
    </Text>
  );
}

function OptionFields(props: { viewModel: OrderLineProductViewModel }): ReactElement {
  const { viewModel } = props;
  const tr = useTranslate();
  // The field's text comes through its own controller, but the swatch is worked out during
  // drawing, so this subscription is what renews it after a new colour is picked.
  const index = useObservable(viewModel.colourIndex, viewModel.colourIndex.value);
  // The result may be something other than a number, which is why its type is tested below before
  // it is turned into a CSS colour.
  const swatch = viewModel.colorOptionValue(index, 'value');
  const openSizePicker = async () => {
    const labels = viewModel.product.sizeOptions.map((option) => option.title);
    const picked = await showListPicker(labels, { ...PICKER_LABELS, testID: 'size-picker' });
    // Only undefined, meaning no choice was made, is held back. A plain truthiness test would also
    // drop a pick of 0 or an empty string.
    if (picked !== undefined) viewModel.pickSize(picked);
  };
  const openColourPicker = async () => {
    const labels = viewModel.product.colourOptions.map((option) => option.title);
    const picked = await showListPicker(labels, { ...PICKER_LABELS, testID: 'colour-picker' });
    // Goes through the view model rather than setting the text here, because the colour index
    // behind the swatch has to change together with the field.
    if (picked !== undefined) viewModel.pickColour(picked);
  };
  return (
    <>
      <ChoiceField
        label={tr('Ukuran:')}
        controller={viewModel.sizeText}
        onPress={() => void openSizePicker()}
        testID="size-field"
      />
      <ChoiceField
        label={tr('Warna:')}
        controller={viewModel.colourText}
        // A colour that is none of the options has no swatch.
        swatch={typeof swatch === 'number' ? colorToCss(swatch) : undefined}
        onPress={() => void openColourPicker()}
        testID="colour-field"
      />
    </>
  );
}

function QuantityRow(props: { viewModel: OrderLineProductViewModel }): ReactElement {
  const { viewModel } = props;
  const { navigator } = useRoute();
  const quantity = useObservable(viewModel.quantity, viewModel.quantity.value) ?? 0;
  const askQuantity = async () => {
    // The current quantity is read at the moment of the press, to prefill the dialog. The dialog's
    // answer is null when no number was entered, and it is passed on unchecked, so
    // applyTypedQuantity has to accept null.
    viewModel.applyTypedQuantity(await askQuantityEntry(navigator, viewModel.quantity.value ?? 0));
  };
  // No limits are applied in this row: the keys only call the view model, and the box draws
  // whatever quantity it then publishes. A minimum or maximum belongs there, so that the stepper
  // and the dialog stay under the same rule.
  return (
    <View style={styles.quantityRow}>
      <Pressable
        onPress={() => viewModel.decrementQuantity()}
        style={styles.key}
        accessibilityRole="button"
        accessibilityLabel="Kurangi"
        testID="line-quantity-minus"
      >
        <MaterialIcons name="remove" size={24} color={Colours.stepperGrey} />
      </Pressable>
      <Pressable
        onPress={() => void askQuantity()}
        style={styles.quantityBox}
        accessibilityRole="button"
        testID="line-quantity-value"
      >
        <Text style={styles.quantity}>{quantity}</Text>
      </Pressable>
      <Pressable
        onPress={() => viewModel.incrementQuantity()}
        style={styles.key}
        accessibilityRole="button"
        accessibilityLabel="Tambah"
        testID="line-quantity-plus"
      >
        <MaterialIcons name="add" size={24} color={Colours.stepperGrey} />
      </Pressable>
      <PrimaryButton
        label="UBAH"
        height={50}
        elevation={4}
        onPressed={() => viewModel.applyLineEdit()}
        style={styles.confirm}
        testID="line-confirm"
      />
    </View>
  );
}

function OrderLineProductView(): ReactElement {
  // Finds the model that OrderLineProductPage put in the scope, so this view works only beneath
  // it.
  const viewModel = useScreen<OrderLineProductViewModel>();
  const { product } = viewModel;
  const tr = useTranslate();
  // "handled" lets a tap on a button such as "UBAH" work while the keyboard is open, instead of
  // being spent on closing it. The edited subtotal field has a digit filter besides its number
  // keyboard, since a keyboard type doesn't stop pasted text. The pictures sit outside the padded
  // column because the carousel is as wide as the window.
  return (
    <KeyboardToolbarForm>
      <PageFrame
        background={AppPalette.pageBackground}
        titleBar={<ScreenTitleBar title={tr(product.name)} />}
        body={
          <ScrollView keyboardShouldPersistTaps="handled" testID="line-page-body">
            <Pictures viewModel={viewModel} />
            <View style={styles.column}>
              <Text style={styles.name}>{product.name}</Text>
              <Text style={styles.price} testID="line-price">
                {'Rp ' + formatNumber(product.price) + ',- / buah'}
              </Text>
              <Subtotal viewModel={viewModel} />
              <Text style={styles.description}>{product.rawDescription}</Text>
              {viewModel.showsOptions && <OptionFields viewModel={viewModel} />}
              <LabeledFormField
                controller={viewModel.operatorNote}
                label="Catatan operator:"
                hint={tr('Catatan untuk produk ini')}
                background={Colours.white}
                testID="operator-note-field"
              />
              <LabeledFormField
                controller={viewModel.editedTotal}
                label="Edited subtotal:"
                hint="Total harga jika ada perubahan"
                keyboard="number"
                inputFilters={[digitsOnly]}
                focusNode={keyboardFocusNodes()[0]}
                background={Colours.white}
                testID="edited-total-field"
              />
              <QuantityRow viewModel={viewModel} />
            </View>
          </ScrollView>
        }
        testID="order-line-page"
      />
    </KeyboardToolbarForm>
  );
}

/**
 * The quantity box has a fixed width, so the plus key stays in place as the number grows, and
 * "confirm" stretches over the rest of the row.
 */
const styles = StyleSheet.create({
  noImages: { height: 12 },
  column: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 30 },
  name: { ...openSans('bold'), fontSize: FontSizes.text22, color: Colours.productInk },
  price: { ...openSans('bold'), fontSize: FontSizes.text17, color: AppPalette.primary, marginTop: 4 },
  subtotal: { ...openSans(), fontSize: FontSizes.text14, color: Colours.productInk, marginTop: 4 },
  description: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.productInk,
    marginTop: 16,
    marginBottom: 8,
  },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  key: { padding: 5 },
  quantityBox: {
    width: 44,
    height: 36,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...openSans('bold'), fontSize: FontSizes.text17, color: AppPalette.primary },
  confirm: { flex: 1, marginLeft: 24 },
});
