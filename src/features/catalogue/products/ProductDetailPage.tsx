import { type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import type { AppNavigator, AppRoute } from '../../../frame/navigation/AppNavigator';
import { useRoute } from '../../../frame/navigation/RouteContext';
import { useObservable } from '../../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { AppPalette, colorToCss, parseHexColor } from '../../../frame/ui/AppPalette';
import { FittedLabel } from '../../../frame/ui/FittedLabel';
import { CarouselDots, ImageCarousel } from '../../../frame/ui/ImageCarousel';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { ChoiceField } from '../../../frame/ui/ChoiceField';
import { openSans } from '../../../frame/ui/fonts';
import { formatNumber, formatRupiah } from '../../../frame/ui/formatters';
import { LabeledFormField } from '../../../frame/ui/formFields';
import { showListPicker } from '../../../frame/ui/ListPicker';
import { askQuantityEntry } from '../../../frame/ui/QuantityEntryDialog';
import { MaterialIcons } from '../../../frame/ui/MaterialIcons';
import { PageFrame } from '../../../frame/ui/PageFrame';
import { ScreenTitleBar } from '../../../frame/ui/ScreenTitleBar';
import { Colours, FontSizes } from '../../../frame/ui/themeValues';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import {
  type ProductDetailOptions,
  ProductDetailController,
  type ReturnedLine,
  bottomButtonOf,
  discountPercent,
  showsDiscount,
} from './ProductDetailController';

/** Closes the page's own route with its result; a route no longer on top is taken out. */
function closeRoute(navigator: AppNavigator, route: AppRoute, result?: ReturnedLine): void {
  if (navigator.top === route) navigator.pop(result);
  else navigator.removeRoute(route);
}

/**
 * The product page: pushed as a full-screen page (it has no route name) with the product and how it
 * is opened. The choices it opens with are made once, here.
 */
export function ProductDetailPage(props: {
  product: ProductRecord;
  options?: ProductDetailOptions;
}): ReactElement | null {
  const { navigator, route } = useRoute();
  const controller = useOwnedViewModel(() => {
    const made = new ProductDetailController(props.product, props.options, (result) =>
      closeRoute(navigator, route, result),
    );
    made.applyInitialChoices();
    return made;
  });
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <ProductDetailView />
    </ViewModelScope>
  );
}

/** The promotion label's colours: the server's, or white on red when one is missing or unreadable. */
export function promoLabelColours(product: ProductRecord): { text: string; background: string } {
  const read = (text: string, fallback: string) => {
    if (text === '') return fallback;
    try {
      return colorToCss(parseHexColor(text));
    } catch {
      return fallback;
    }
  };
  return {
    text: read(product.hexPromoLabel, Colours.white),
    background: read(product.hexBackgroundPromoLabel, Colours.titleBarRed),
  };
}

function ImageDots(props: { count: number; controller: ProductDetailController }): ReactElement {
  const shown = useObservable(props.controller.imageIndex, props.controller.imageIndex.value) ?? 0;
  return <CarouselDots count={props.count} shown={shown} />;
}

function ColourField(props: { controller: ProductDetailController; onPress: () => void }): ReactElement {
  const { controller } = props;
  const tr = useTranslate();
  const index = useObservable(controller.colourIndex, controller.colourIndex.value) ?? 0;
  const swatch = Number(controller.colourOptionAt(index, 'value'));
  return (
    <ChoiceField
      label={tr('Warna:')}
      controller={controller.colourText}
      swatch={colorToCss(swatch)}
      onPress={props.onPress}
      testID="colour-field"
    />
  );
}

/** The quantity dialog: a whole number taken by "SELESAI" goes through the controller's cap. */
async function showQuantityInputDialog(
  controller: ProductDetailController,
  navigator: AppNavigator,
): Promise<void> {
  controller.applyTypedQuantity(await askQuantityEntry(navigator, controller.quantity.value ?? 0));
}

async function pickSize(controller: ProductDetailController): Promise<void> {
  const options = controller.product.sizeOptions;
  const picked = await showListPicker(
    options.map((option) => option.title),
    { confirmLabel: 'PILIH', cancelLabel: 'BATAL', testID: 'size-picker' },
  );
  const option = picked === undefined ? undefined : options[picked];
  if (!option) return;
  controller.sizeText.text = option.title;
  controller.sizeId.next(option.id);
}

async function pickColour(controller: ProductDetailController): Promise<void> {
  const options = controller.product.colourOptions;
  const picked = await showListPicker(
    options.map((option) => option.title),
    { confirmLabel: 'PILIH', cancelLabel: 'BATAL', testID: 'colour-picker' },
  );
  const option = picked === undefined ? undefined : options[picked];
  if (!option || picked === undefined) return;
  controller.colourText.text = option.title;
  controller.colourId.next(option.id);
  controller.colourIndex.next(picked);
}

function ProductDetailView(): ReactElement {
  const controller = useScreen<ProductDetailController>();
  const { product, promoPick } = controller;
  const { navigator } = useRoute();
  const tr = useTranslate();
  const { width } = useWindowDimensions();
  const quantity = useObservable(controller.quantity, controller.quantity.value) ?? 0;
  const outOfStock = product.stock === 0;
  const line = controller.findEditedLine();
  const button = bottomButtonOf(product.stock, promoPick, line !== null);
  const labelColours = promoLabelColours(product);
  const confirm = () => {
    if (line === null) void controller.confirmProductPick();
    else void controller.confirmLineUpdate(line);
  };

  return (
    <PageFrame
      background={AppPalette.pageBackground}
      titleBar={<ScreenTitleBar title={tr(product.name)} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" testID="product-page">
          {product.images.length === 0 ? (
            <View style={styles.noImages} />
          ) : (
            <>
              <ImageCarousel
                images={product.images}
                size={width}
                greyscale={outOfStock}
                onPageChanged={(index) => controller.setImageIndex(index)}
              />
              <ImageDots count={product.images.length} controller={controller} />
            </>
          )}
          <View style={styles.column}>
            <Text style={styles.name}>{product.name}</Text>
            {showsDiscount(product) && (
              <View style={styles.discountRow}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText} testID="product-discount">
                    {`${discountPercent(product.basePrice, product.price)}%`}
                  </Text>
                </View>
                <FittedLabel
                  text={formatRupiah(product.basePrice)}
                  style={styles.struck}
                  minimumScale={0.5}
                />
              </View>
            )}
            <Text style={styles.price} testID="product-price">
              {`Rp ${formatNumber(product.price)},- / buah`}
            </Text>
            {promoPick && product.promoLabel !== '' && (
              <View style={[styles.promoLabel, { backgroundColor: labelColours.background }]}>
                <Text style={[styles.promoLabelText, { color: labelColours.text }]}>
                  {product.promoLabel}
                </Text>
              </View>
            )}
            {product.rawDescription !== '' && (
              <Text style={styles.description}>{product.rawDescription}</Text>
            )}
            {!promoPick && <Text style={styles.stock}>{`Stok tersisa: ${product.stock}`}</Text>}
            {controller.fashion && product.sizeOptions.length > 0 && (
              <ChoiceField
                label={tr('Ukuran:')}
                controller={controller.sizeText}
                onPress={() => void pickSize(controller)}
                testID="size-field"
              />
            )}
            {controller.fashion && product.colourOptions.length > 0 && (
              <ColourField controller={controller} onPress={() => void pickColour(controller)} />
            )}
            <LabeledFormField
              controller={controller.noteText}
              label={tr('Catatan:')}
              hint={tr('Catatan untuk produk ini')}
              background={Colours.white}
              testID="note-field"
            />
            <View style={styles.buyBar}>
              <View style={styles.quantityControl} pointerEvents={outOfStock ? 'none' : 'auto'}>
                <Pressable
                  onPress={() => controller.decrementQuantity()}
                  style={styles.key}
                  accessibilityRole="button"
                  accessibilityLabel="Kurangi"
                  testID="quantity-minus"
                >
                  <MaterialIcons name="remove-circle-outline" size={30} color={Colours.stepperGrey} />
                </Pressable>
                <Pressable
                  onPress={() => void showQuantityInputDialog(controller, navigator)}
                  style={styles.quantityBox}
                  accessibilityRole="button"
                  testID="quantity-value"
                >
                  <Text style={styles.quantity}>{quantity}</Text>
                </Pressable>
                <Pressable
                  onPress={() => controller.increaseQuantity()}
                  style={styles.key}
                  accessibilityRole="button"
                  accessibilityLabel="Tambah"
                  testID="quantity-plus"
                >
                  <MaterialIcons name="add-circle-outline" size={30} color={Colours.stepperGrey} />
                </Pressable>
              </View>
              <PrimaryButton
                label={button.label}
                height={50}
                elevation={4}
                disabled={!button.enabled}
                colour={button.grey ? Colours.outOfStockGrey : undefined}
                onPressed={confirm}
                style={styles.bottomButton}
                testID="product-confirm"
              />
            </View>
          </View>
        </ScrollView>
      }
      testID="product-detail-page"
    />
  );
}

const styles = StyleSheet.create({
  noImages: { height: 12 },
  column: { paddingHorizontal: 24, paddingBottom: 30 },
  name: { ...openSans('bold'), fontSize: FontSizes.text22, color: Colours.productInk },
  discountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 4 },
  badge: { backgroundColor: Colours.titleBarRed, borderRadius: 4, paddingHorizontal: 6, marginRight: 6 },
  badgeText: { ...openSans('bold'), fontSize: FontSizes.text13, color: Colours.white },
  struck: {
    flex: 1,
    ...openSans(),
    fontSize: FontSizes.text14,
    color: Colours.basePriceGrey,
    textDecorationLine: 'line-through',
  },
  price: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.titleBarRed },
  promoLabel: {
    alignSelf: 'flex-start',
    marginTop: 8,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingTop: 2,
    paddingBottom: 4,
  },
  promoLabelText: { ...openSans('bold'), fontSize: FontSizes.text9 },
  description: {
    ...openSans(),
    fontSize: FontSizes.text13,
    color: Colours.productInk,
    marginTop: 24,
    marginBottom: 16,
  },
  stock: { ...openSans(), fontSize: FontSizes.text13, color: Colours.productInk, marginBottom: 16 },
  buyBar: { flexDirection: 'row', alignItems: 'center', marginTop: 11 },
  quantityControl: { flexDirection: 'row', alignItems: 'center', marginRight: 55 },
  key: { padding: 5 },
  quantityBox: {
    width: 40,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.border,
    alignItems: 'center',
  },
  quantity: { ...openSans('bold'), fontSize: FontSizes.text17, color: Colours.titleBarRed },
  bottomButton: { flex: 1 },
});
