import { ScreenController } from '../../../frame/screen/ScreenController';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/refreshController';
import { isJsonMap, RecordFormatError } from '../../../model/jsonMap';
import { HistoryKind, parseVoucherPurchase, type VoucherPurchaseRecord } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { log } from '../../../platform/log';

/**
 * The items of one catalogue page, each read once when its page arrives. A "message" that is no
 * list fails the page; an item that cannot be read is left out.
 */
export function readCataloguePage(data: unknown): VoucherPurchaseRecord[] {
  if (data === undefined || data === null || data === '') return [];
  if (!Array.isArray(data)) throw new RecordFormatError('vouchers', 'a list', data);
  const items: VoucherPurchaseRecord[] = [];
  for (const entry of data) {
    try {
      if (!isJsonMap(entry)) throw new RecordFormatError('vouchers[]', 'a map', entry);
      items.push(parseVoucherPurchase(entry));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      log('catalogue item left out', error.message);
    }
  }
  return items;
}

/** The points catalogue "/RedemptionListPage": the souvenirs of the pickup store, searched on submit. */
export class RedemptionListLogic extends ScreenController {
  readonly pager = new PagedListController();
  readonly refresh = new RefreshController();
  /** The search field's text as typed; the list searches with it once it is submitted. */
  searchText = '';
  private readonly keys = new WeakMap<VoucherPurchaseRecord, string>();
  private keyCount = 0;
  private opening = false;

  /**
   * One page of 40. The pickup store is read by the request itself, anew each page. A failure is
   * null (the list's retry row); only an expired session and a server error show a dialog.
   */
  loadRedemptionPage = (page: number): Promise<VoucherPurchaseRecord[] | null> =>
    this.runGuarded(
      this.repository
        .fetchRedeemCatalog(this.searchText, page)
        .then((envelope) => readCataloguePage(envelope.data)),
      { showDialogs: false },
    );

  /** The search key, a pull: the list from page 1 again. */
  restartList(): void {
    if (this.disposed) return;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  submitSearch(text: string): void {
    this.searchText = text;
    this.restartList();
  }

  itemKey = (item: VoucherPurchaseRecord): string => {
    let key = this.keys.get(item);
    if (key === undefined) {
      this.keyCount += 1;
      key = `souvenir-${this.keyCount}`;
      this.keys.set(item, key);
    }
    return key;
  };

  /** A card's tap: the item's detail; a second tap while it opens does nothing. */
  openItem(item: VoucherPurchaseRecord): void {
    const navigator = this.context?.navigator;
    if (!navigator || this.opening) return;
    this.opening = true;
    const done = (): void => {
      this.opening = false;
    };
    navigator.pushNamed(RouteNames.RedemptionDetailPage, item).then(done, done);
  }

  openHistory(): void {
    void this.context?.navigator.pushNamed(RouteNames.HistoryOrderPage, HistoryKind.redemption);
  }

  override dispose(): void {
    this.pager.dispose();
    this.refresh.dispose();
    super.dispose();
  }
}
