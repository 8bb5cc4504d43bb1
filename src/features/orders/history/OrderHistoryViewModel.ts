import { BehaviorSubject } from 'rxjs';
import { literal } from '../../../api/RemoteDataSource';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { formatLongDate } from '../../../frame/ui/formatters';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/RefreshableList';
import { RecordFormatError, isJsonMap } from '../../../model/jsonMap';
import {
  type HistoryItem,
  HistoryKind,
  historyListTitle,
  historyListType,
  parseOrder,
  parseRedemptionHistoryItem,
} from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import type { HistoryListTarget } from './historyListRefresher';

/** One status tab: its title (a source text) and the status filter it sends, commas included. */
export interface HistoryTab {
  readonly title: string;
  readonly key: string;
}

const HISTORY_TABS: Readonly<Record<HistoryKind, readonly HistoryTab[]>> = {
  [HistoryKind.redemption]: [
    { title: 'Pesanan Baru', key: 'available' },
    { title: 'Selesai', key: 'used' },
    { title: 'Kadaluarsa', key: 'expired' },
  ],
  [HistoryKind.cart]: [
    { title: 'Semua', key: 'pending,waiting-for-payment,progress,delivery,complete,sent,cancel' },
    { title: 'Menunggu Konfirmasi', key: 'pending,waiting-for-payment' },
    { title: 'Diproses', key: 'progress' },
    { title: 'Dikirim', key: 'delivery' },
    { title: 'Selesai', key: 'complete,sent' },
    { title: 'Dibatalkan', key: 'cancel' },
  ],
  [HistoryKind.toko]: [
    { title: 'Pesanan Baru', key: 'pending' },
    { title: 'Diproses', key: 'progress' },
    { title: 'Dikirim', key: 'delivery' },
    { title: 'Diterima Customer', key: 'sent' },
    { title: 'Selesai', key: 'complete' },
    { title: 'Dibatalkan', key: 'cancel' },
  ],
};

/** The screen title and the tabs of a kind, in their order; the first is selected at start. */
export function historyTabsForKind(kind: HistoryKind): { title: string; tabs: readonly HistoryTab[] } {
  return { title: historyListTitle(kind), tabs: HISTORY_TABS[kind] };
}

/** The list header before a tab is selected. */
export const DEFAULT_HISTORY_HEADER = 'Pesanan Baru';

/** Server pages in a row whose every entry is unreadable that one load passes over before it gives up. */
const MAX_UNREADABLE_PAGES = 5;

/** A page's entries: the envelope's list; no list at all ("" or null) is an empty page. */
function historyEntries(data: unknown): unknown[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new RecordFormatError('history', 'a list', data);
  return data;
}

/**
 * The records of one page, each made once here and kept by the list, so a change the order screens
 * make in place shows until the list reloads. An entry that cannot be read is left out.
 */
export function readHistoryPage(kind: HistoryKind, entries: readonly unknown[]): HistoryItem[] {
  const parse = kind === HistoryKind.redemption ? parseRedemptionHistoryItem : parseOrder;
  const items: HistoryItem[] = [];
  for (const entry of entries) {
    if (!isJsonMap(entry)) continue;
    try {
      items.push(parse(entry));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
    }
  }
  return items;
}

/** The local day of an entry as its header shows it ("dd MMMM yyyy"). */
export const historyDay = (item: HistoryItem): string => formatLongDate(new Date(item.timestamp * 1000));

/**
 * The date header above the entry at `index` of the loaded entries: its day when that differs from
 * the entry before it, else none. Derived from the list itself, so every reload shows one per day.
 */
export function historyDateHeader(items: readonly HistoryItem[], index: number): string | null {
  const day = historyDay(items[index]);
  return index > 0 && historyDay(items[index - 1]) === day ? null : day;
}

/** The history list "/HistoryOrderPage" of one kind: status tabs, pages of 20, a tap opens the entry. */
export class HistoryListController extends ScreenController implements HistoryListTarget {
  kind = HistoryKind.cart;
  /** No value until the tabs are set up after the first frame. */
  readonly selectedTabTitle = new BehaviorSubject<string | null>(null);
  readonly selectedTabKey = new BehaviorSubject<string | null>(null);
  readonly pager = new PagedListController();
  readonly refresh = new RefreshController();
  /** Counts redraws the list needs without new entries: the return from an entry's screen. */
  readonly redraw = new BehaviorSubject<number>(0);
  /** Server pages passed over because none of their entries could be read, since the last reset. */
  private skippedPages = 0;
  private listNumber = 0;
  private entryOpen = false;
  private readonly keys = new WeakMap<HistoryItem, string>();
  private keyCount = 0;

  get tabs(): readonly HistoryTab[] {
    return HISTORY_TABS[this.kind];
  }

  /** After the first frame: the first tab, then page 1. The list loads nothing before this. */
  initHistoryTabs(): void {
    const [first] = this.tabs;
    this.selectTabValues(first);
    this.pager.loadNextPage();
  }

  /** A tab tap: that tab, and the list again from page 1. */
  selectTab(tab: HistoryTab): void {
    this.selectTabValues(tab);
    this.refreshList();
  }

  /** A pull, a tab tap: from page 1 again under the selected tab. */
  refreshList(): void {
    this.resetList();
    this.pager.loadNextPage();
  }

  resetList(): void {
    this.listNumber += 1;
    this.skippedPages = 0;
    this.pager.reset();
  }

  loadNextPage(): void {
    this.pager.loadNextPage();
  }

  /**
   * The list's page loader. A failed request is a failure of the page (the list offers to retry); an
   * empty server page ends the list; a page none of whose entries can be read does not, so the load
   * goes on to the server's next page.
   */
  loadHistoryPage = async (page: number): Promise<HistoryItem[] | null> => {
    const kind = this.kind;
    const listNumber = this.listNumber;
    // The tab keys are fixed texts in wire form: their commas go out as they are.
    const status = literal(this.selectedTabKey.value ?? '');
    for (let skipped = 0; ; skipped += 1) {
      const entries = await this.runGuarded(
        this.repository
          .fetchHistory(page + this.skippedPages, status, historyListType(kind))
          .then((envelope) => historyEntries(envelope.data)),
      );
      if (entries === null) return null;
      const items = readHistoryPage(kind, entries);
      if (entries.length === 0 || items.length > 0 || listNumber !== this.listNumber) return items;
      if (skipped >= MAX_UNREADABLE_PAGES) return null;
      this.skippedPages += 1;
    }
  };

  /** A row key no other row of the list has had. */
  itemKey = (item: HistoryItem): string => {
    let key = this.keys.get(item);
    if (key === undefined) {
      this.keyCount += 1;
      key = `history-${this.keyCount}`;
      this.keys.set(item, key);
    }
    return key;
  };

  /**
   * A card's tap: the entry's own screen, with the record itself. A second tap while that screen is
   * open does nothing; its return redraws the list, which shows what that screen changed.
   */
  openHistoryEntry(item: HistoryItem): void {
    const navigator = this.context?.navigator;
    if (!navigator || this.entryOpen) return;
    let opened: Promise<unknown>;
    switch (this.kind) {
      case HistoryKind.toko:
        opened = navigator.pushNamed(RouteNames.HistoryTokoPage, item);
        break;
      case HistoryKind.cart:
        opened = navigator.pushNamed(RouteNames.HistoryDetailPage, item);
        break;
      case HistoryKind.redemption: {
        const purchase = item.voucherPurchase;
        if (!purchase) return;
        purchase.voucherImage = item.voucher_image;
        purchase.historyModel = item;
        opened = navigator.pushNamed(RouteNames.RedemptionCheckoutPage, purchase);
        break;
      }
    }
    this.entryOpen = true;
    void opened.finally(() => {
      this.entryOpen = false;
      if (!this.redraw.isStopped) this.redraw.next(this.redraw.value + 1);
    });
  }

  override dispose(): void {
    this.pager.dispose();
    this.selectedTabTitle.complete();
    this.selectedTabKey.complete();
    this.refresh.dispose();
    this.redraw.complete();
    super.dispose();
  }

  private selectTabValues(tab: HistoryTab): void {
    if (this.selectedTabKey.isStopped) return;
    this.selectedTabKey.next(tab.key);
    this.selectedTabTitle.next(tab.title);
  }
}
