import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { formatDistance } from '../../../frame/ui/formatters';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { readText, requireMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { parseStoreRecord, readIdText, StoreListMode, type StoreRecord } from '../../../model/stores/records';

/** One row of the finder: an island, a province or a store. */
export interface StoreFinderRow {
  readonly title: string;
  /** The island's name, the province id or the store id, as text. */
  readonly key: string;
  /** Store rows only: "1.50 km". */
  readonly distance?: string;
  /** Store rows only. */
  readonly realData?: StoreRecord;
}

export interface StoreFinderTexts {
  readonly navigationTitle: string;
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly searchPlaceholder: string;
}

/** What a level shows; the province and store levels are titled by the row chosen above them. */
export function pickStoreFinderTexts(mode: StoreListMode, contentString: string): StoreFinderTexts {
  switch (mode) {
    case StoreListMode.island:
      return {
        navigationTitle: 'LOKASI TOKO VELMORIA',
        headerTitle: 'Indonesia',
        headerSubtitle: 'Silahkan pilih pulau tempat tinggalmu',
        searchPlaceholder: 'Pulau tempat tinggalmu',
      };
    case StoreListMode.province:
      return {
        navigationTitle: contentString,
        headerTitle: contentString,
        headerSubtitle: 'Silahkan pilih provinsi tempat tinggalmu',
        searchPlaceholder: 'Provinsi tempat tinggalmu',
      };
    case StoreListMode.store:
      return {
        navigationTitle: contentString,
        headerTitle: contentString,
        headerSubtitle: 'Silahkan pilih toko Velmoria terdekat',
        searchPlaceholder: 'Toko Velmoria dekat kamu',
      };
  }
}

/** The rows of one answer; an answer that holds no list has none, an item that is no map is a format error. */
export function readStoreFinderRows(mode: StoreListMode, data: unknown): StoreFinderRow[] {
  if (!Array.isArray(data)) return [];
  return data.map((item): StoreFinderRow => {
    const map = requireMap(item, mode);
    switch (mode) {
      case StoreListMode.island: {
        const name = readText(map, 'name');
        return { title: name, key: name };
      }
      case StoreListMode.province:
        return { title: readText(map, 'name'), key: readIdText(map) };
      case StoreListMode.store: {
        const store = parseStoreRecord(map);
        return {
          title: store.name,
          key: String(store.id),
          distance: formatDistance(store.distance),
          realData: store,
        };
      }
    }
  });
}

/** The rows whose title holds the text, in any case; "" keeps every one. */
export function rowsTitled(rows: readonly StoreFinderRow[], text: string): StoreFinderRow[] {
  const wanted = text.toLowerCase();
  return rows.filter((row) => row.title.toLowerCase().includes(wanted));
}

/**
 * "/StoreListPage": one level of the walk from the islands down to a province's stores. The islands
 * and provinces come once per search and are narrowed here; the stores are searched and paged by
 * the server.
 */
export class StoreFinderViewModel extends ScreenController {
  mode = StoreListMode.island;
  parentKey = '';
  /** The search field's text as typed; the list searches with it once it is submitted. */
  searchText = '';
  readonly pager = new PagedListController();
  /** The rows of the last load; while set, the island and province levels ask for nothing more. */
  cachedRows: StoreFinderRow[] | null = null;

  /**
   * The list's loader. A failure (null, after any dialog the call wrapper shows) is not kept: the
   * retry row asks the server again.
   */
  async loadStoreFinderPage(page: number): Promise<StoreFinderRow[] | null> {
    const mode = this.mode;
    const text = this.searchText.trim();
    if (mode !== StoreListMode.store && this.cachedRows !== null) return [];
    const request =
      mode === StoreListMode.island
        ? this.repository.fetchIslands()
        : mode === StoreListMode.province
          ? this.repository.fetchRegions(this.parentKey)
          : this.repository.fetchStores(text, page, this.parentKey);
    const rows = await this.runGuarded(
      request.then((envelope) => readStoreFinderRows(mode, envelope.data)),
      { showDialogs: false },
    );
    if (rows === null) return null;
    const kept = mode === StoreListMode.store ? rows : rowsTitled(rows, text);
    this.cachedRows = kept;
    return kept;
  }

  /** The keyboard's search: the list starts again from page 1 with the text. */
  submitSearch(text: string): void {
    if (this.disposed) return;
    this.searchText = text;
    this.cachedRows = null;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  /**
   * A store opens its detail; an island its provinces; a province its stores. A second tap, once
   * the first has opened its page, opens nothing more.
   */
  openStoreFinderRow(row: StoreFinderRow): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    switch (this.mode) {
      case StoreListMode.store:
        if (row.realData) void navigator.pushNamed(RouteNames.StoreDetailPage, row.realData);
        return;
      case StoreListMode.island:
        void navigator.pushNamed(RouteNames.StoreListPage, {
          type: StoreListMode.province,
          contentKeyword: row.key,
          contentString: row.title,
        });
        return;
      case StoreListMode.province:
        void navigator.pushNamed(RouteNames.StoreListPage, {
          type: StoreListMode.store,
          contentKeyword: row.key,
          contentString: row.title,
        });
        return;
    }
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
