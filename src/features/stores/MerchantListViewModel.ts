import { Keyboard } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { pushOpen } from '../../frame/screen/sectionPattern';
import { ScreenController } from '../../frame/screen/ScreenController';
import { TextFieldController } from '../../frame/ui/formFields';
import { PagedListController } from '../../frame/ui/PagedListController';
import { RefreshController } from '../../frame/ui/RefreshableList';
import { openSearchablePicker, type PickerItem } from '../../frame/ui/SearchablePicker';
import type { CategoryRecord } from '../../model/catalogue/records';
import { isJsonMap, type JsonMap } from '../../model/jsonMap';
import { RouteNames } from '../../model/routeNames';
import type { OutletRecord } from '../../model/stores/records';
import { readMerchantItems } from './merchantItems';

/** Merchants per page of the list. */
export const MERCHANT_PAGE_SIZE = 10;

export interface MerchantSortChoice {
  readonly title: string;
  /** Sent as "orderby". */
  readonly key: string;
}

/** The sort picker's choices, in this order; the server spells the second key so. */
export const merchantSortChoices: readonly MerchantSortChoice[] = [
  { title: 'Urutkan Dari Lokasi', key: 'location' },
  { title: 'Urutkan Dari Rekomendasi', key: 'recomendation' },
  { title: 'Urutkan Dari Nama', key: 'alphabet' },
  { title: 'Urutkan Dari Diskon Terbesar', key: 'discount' },
  { title: 'Urutkan Dari Yang Terbaru', key: 'new' },
];

const NO_CATEGORY = 'Pilih Kategori';

/** The category row's text: the chosen name after its prefix, or "Pilih Kategori" while there is none. */
export function merchantCategoryText(chosenName: string | null): string {
  if (chosenName === null || chosenName === NO_CATEGORY) return NO_CATEGORY;
  return `Kategori Berdasarkan ${chosenName}`;
}

/** The sort row's text. */
export const merchantSortText = (chosenTitle: string | null): string => chosenTitle ?? 'Pilih Urutan';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const wholeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;

/** "/MerchantListPage": the partner merchants around the user, ten a page, with search and filter. */
export class MerchantListViewModel extends ScreenController {
  /** One text for the header's field and the overlay's. */
  readonly searchText = new TextFieldController();
  /** No value until the first toggle; true shows the overlay. */
  readonly filterShown = new BehaviorSubject<boolean | null>(null);
  readonly pager = new PagedListController();
  readonly refresh = new RefreshController();
  readonly categoryId = new BehaviorSubject<number | null>(null);
  readonly categoryTitle = new BehaviorSubject<string | null>(null);
  readonly sortKey = new BehaviorSubject<string | null>(null);
  readonly sortTitle = new BehaviorSubject<string | null>(null);
  private argumentApplied = false;

  /** The category the screen was opened on; it counts once, so a later pick is never put back. */
  applyArgument(category: CategoryRecord | undefined): void {
    if (this.argumentApplied) return;
    this.argumentApplied = true;
    if (!category) return;
    pushOpen(this.categoryTitle, category.name);
    pushOpen(this.categoryId, category.id);
  }

  /** One page of merchants with the text and choices as they are now; a failed call is null (retry). */
  loadMerchantPage(page: number): Promise<OutletRecord[] | null> {
    const search = this.searchText.text.trim();
    const sortKey = this.sortKey.value ?? '';
    const categoryId = this.categoryId.value ?? 0;
    return this.runGuarded(
      this.repository
        .fetchMerchantMarkers(0, 0, MERCHANT_PAGE_SIZE, page, sortKey, {
          categoryId: String(categoryId),
          searchText: search,
        })
        .then((envelope) => readMerchantItems(envelope.data)),
      { showDialogs: false },
    );
  }

  toggleMerchantFilter(): void {
    const shown = this.filterShown.value;
    pushOpen(this.filterShown, shown === null ? true : !shown);
  }

  private restart(): void {
    this.pager.reset();
    this.pager.loadNextPage();
  }

  /** The header's field: page 1 again; the overlay stays as it is. */
  submitSearch(): void {
    this.restart();
  }

  /** "SEARCH": page 1 again with the choices, and the overlay goes. */
  runMerchantSearch(): void {
    Keyboard.dismiss();
    this.restart();
    pushOpen(this.filterShown, false);
  }

  /** The pull: page 1 again; the indicator rests at once, the list shows its own loading. */
  refreshMerchantList(): void {
    this.restart();
  }

  /** A second tap, once the first has opened the outlet, opens nothing more. */
  openOutletDetail(outlet: OutletRecord): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    void navigator.pushNamed(RouteNames.OutletDetailPage, outlet);
  }

  override dispose(): void {
    this.pager.dispose();
    this.refresh.dispose();
    this.searchText.dispose();
    this.filterShown.complete();
    this.categoryId.complete();
    this.sortKey.complete();
    this.sortTitle.complete();
    this.categoryTitle.complete();
    super.dispose();
  }
}

/** The overlay's own view model, new at each showing: its category choices are asked again then. */
export class MerchantFilterViewModel extends ScreenController {
  categoryChoices: JsonMap[] = [];
  private pickerBusy = false;

  constructor(readonly list: MerchantListViewModel) {
    super();
  }

  /** "Semua kategori" first, then the server's; a failed load leaves it alone, asked no more. */
  async loadMerchantCategoryChoices(): Promise<JsonMap[]> {
    if (this.categoryChoices.length > 0) return this.categoryChoices;
    const fetched = await this.runGuarded(
      this.repository.fetchMerchantCategories().then((envelope) => envelope.data),
      { showDialogs: false },
    );
    const items = Array.isArray(fetched) ? fetched : [];
    this.categoryChoices = [
      { id: 0, name: 'Semua kategori' },
      // An entry that is no map has no name to show: it is left out.
      ...items.filter(isJsonMap),
    ];
    return this.categoryChoices;
  }

  /** A second tap while a picker is on its way or open opens no second one. */
  private async picking(open: () => Promise<void>): Promise<void> {
    if (this.pickerBusy) return;
    this.pickerBusy = true;
    try {
      await open();
    } finally {
      this.pickerBusy = false;
    }
  }

  openMerchantCategoryPicker(): Promise<void> {
    return this.picking(async () => {
      const choices = await this.loadMerchantCategoryChoices();
      if (this.disposed) return;
      const items: PickerItem<JsonMap>[] = choices.map((choice) => ({
        name: textOf(choice.name),
        value: choice,
      }));
      await openSearchablePicker('Pilih kategori', items, 'Pilih kategori', (picked) => {
        if (picked === null) return;
        pushOpen(this.list.categoryId, wholeOf(picked.id));
        pushOpen(this.list.categoryTitle, textOf(picked.name));
      });
    });
  }

  openMerchantSortPicker(): Promise<void> {
    return this.picking(async () => {
      const items: PickerItem<MerchantSortChoice>[] = merchantSortChoices.map((choice) => ({
        name: choice.title,
        value: choice,
      }));
      await openSearchablePicker('Pilih urutan', items, 'Pilih urutan', (picked) => {
        if (picked === null) return;
        pushOpen(this.list.sortKey, picked.key);
        pushOpen(this.list.sortTitle, picked.title);
      });
    });
  }
}
