import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../../frame/LocaleStrings';
import { pushOpen } from '../../../frame/screen/sectionPattern';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { useObservable } from '../../../frame/screen/useObservable';
import { useOwnedViewModel, useScreen, ViewModelScope } from '../../../frame/screen/ViewModelScope';
import { PrimaryButton } from '../../../frame/ui/buttons';
import { FilterRow } from '../../../frame/ui/filterRows';
import { type PickerItem, openSearchablePicker } from '../../../frame/ui/SearchablePicker';
import { AssetIcon } from '../../../frame/ui/smallViews';
import { Colours } from '../../../frame/ui/themeValues';
import { ProductKind } from '../../../model/catalogue/ProductRecord';
import { CategoryRecord } from '../../../model/catalogue/records';
import type { JsonMap } from '../../../model/jsonMap';
import { ALL_PRODUCTS_NAME, type ProductListPageController, allProductsEntry } from './ProductListController';
import './productImages';

export interface SortChoice {
  readonly title: string;
  /** Sent as "order". */
  readonly key: string;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { title: 'Pilih Urutan', key: '' },
  { title: 'Urutkan Dari Rekomendasi', key: 'recomendation' },
  { title: 'Urutkan Dari Nama', key: 'alphabet' },
  { title: 'Urutkan Dari Yang Terbaru', key: 'new' },
];

/** The category row's label; only "Semua Produk" written exactly so reads as all products. */
export function filterCategoryLabel(categoryName: string | null): string {
  if (categoryName === null || categoryName === ALL_PRODUCTS_NAME) return ALL_PRODUCTS_NAME;
  return `Kategori Berdasarkan ${categoryName}`;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const wholeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/**
 * The filter panel over the product list: a category and a sort order to choose, and "SEARCH",
 * which reloads the list with them and the search text. Choosing alone reloads nothing.
 */
export class ProductFilterController extends ScreenController {
  filterCategories: JsonMap[] = [];

  constructor(readonly listController: ProductListPageController) {
    super();
  }

  /** The choices of the list's kind, fetched once a showing; a promotion list's both kinds. */
  async loadFilterCategories(): Promise<JsonMap[]> {
    const list = this.listController;
    if (list.kind === ProductKind.promotion) return list.promotionChoices();
    if (this.filterCategories.length === 0) {
      this.filterCategories = [allProductsEntry(), ...(await this.fetchFilterCategories())];
    }
    return this.filterCategories;
  }

  fetchFilterCategories(): Promise<JsonMap[]> {
    return this.listController.fetchKindCategories(this.listController.kind);
  }

  async pickFilterCategory(): Promise<void> {
    const choices = await this.loadFilterCategories();
    if (this.disposed) return;
    const items: PickerItem<JsonMap>[] = choices.map((choice) => ({
      name: textOf(choice.name),
      value: choice,
    }));
    await openSearchablePicker('Pilih kategori', items, 'Pilih kategori', (picked) => {
      if (picked === null) return;
      const name = textOf(picked.name);
      const category = new CategoryRecord({
        id: wholeOf(picked.id),
        name,
        icon: '',
        mainCategory: '',
        minPurchaseInfo: '',
        tapAction: null,
      });
      pushOpen(this.listController.selectedCategory, category);
      pushOpen(this.listController.categoryName, name);
    });
  }

  async pickSortOrder(): Promise<void> {
    const items: PickerItem<SortChoice>[] = SORT_CHOICES.map((choice) => ({
      name: choice.title,
      value: choice,
    }));
    await openSearchablePicker('Pilih urutan', items, 'Pilih urutan', (picked) => {
      if (picked === null) return;
      pushOpen(this.listController.sortKey, picked.key);
      pushOpen(this.listController.sortLabel, picked.title);
    });
  }

  /** Reloads the list from page 1 with what is chosen now, and closes the panel. */
  runProductSearch(): void {
    Keyboard.dismiss();
    this.listController.restartList();
    pushOpen(this.listController.filterPanelOpen, false);
  }

  /** A tap outside the panel: closes it; the list is not reloaded. */
  closeFilterPanel(): void {
    Keyboard.dismiss();
    pushOpen(this.listController.filterPanelOpen, false);
  }
}

function ProductFilterBar(): ReactElement {
  const controller = useScreen<ProductFilterController>();
  const list = controller.listController;
  const tr = useTranslate();
  const categoryName = useObservable(list.categoryName, list.categoryName.value);
  const sortLabel = useObservable(list.sortLabel, list.sortLabel.value);
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => controller.closeFilterPanel()}
        accessibilityLabel="Tutup"
        testID="filter-barrier"
      />
      <View style={styles.panel}>
        <FilterRow
          icon={<AssetIcon name="ic-category.png" width={18} height={18} />}
          label={filterCategoryLabel(categoryName)}
          onPress={() => void controller.pickFilterCategory()}
          testID="filter-category"
        />
        <FilterRow
          icon={<AssetIcon name="ic-merchant-sort.png" width={14} height={18} colour={Colours.ink} />}
          label={sortLabel ?? 'Pilih Urutan'}
          onPress={() => void controller.pickSortOrder()}
          testID="filter-sort"
        />
        <View style={styles.buttonArea}>
          <PrimaryButton
            label={tr('SEARCH')}
            onPressed={() => controller.runProductSearch()}
            testID="filter-search"
          />
        </View>
      </View>
    </View>
  );
}

/** The panel as the list shows it: each showing has a controller of its own, ended when it closes. */
export function ProductFilterSection(props: {
  listController: ProductListPageController;
}): ReactElement | null {
  const controller = useOwnedViewModel(() => new ProductFilterController(props.listController));
  if (!controller) return null;
  return (
    <ViewModelScope viewModel={controller}>
      <ProductFilterBar />
    </ViewModelScope>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: Colours.filterBarrier },
  panel: { backgroundColor: Colours.white },
  buttonArea: { paddingHorizontal: 16, paddingVertical: 20, backgroundColor: Colours.white },
});
