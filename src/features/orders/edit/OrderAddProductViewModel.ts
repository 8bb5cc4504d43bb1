import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/RefreshableList';
import { type ProductRecord, parseProduct } from '../../../model/catalogue/ProductRecord';
import { isJsonMap, RecordFormatError } from '../../../model/jsonMap';
import type { HistoryItem } from '../../../model/orders/records';

/** A page of catalogue products; an unreadable one fails the whole page (the call wrapper's dialog). */
function readProductPage(data: unknown): ProductRecord[] {
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new RecordFormatError('products', 'a list', data);
  return data.map((item) => {
    if (!isJsonMap(item)) throw new RecordFormatError('products', 'a list of maps', data);
    return parseProduct(item);
  });
}

/**
 * "/HistoryEditAddOrderPage": the catalogue of the order's store, promotion and flash-sale products
 * included, 30 a page. The search runs when submitted; the next pages keep the submitted text.
 */
export class OrderAddProductViewModel extends ScreenController {
  order: HistoryItem | undefined;
  readonly searchText = new TextFieldController();
  readonly pager = new PagedListController();
  readonly refresh = new RefreshController();
  /** The text the products on show were asked with. */
  private query = '';
  private opened = false;

  /** Once per view model. Without an order there is no store to search: the screen closes. */
  open(order: HistoryItem | undefined): void {
    if (this.opened) return;
    this.opened = true;
    this.order = order;
  }

  searchProductsForOrder(page: number): Promise<ProductRecord[] | null> {
    const order = this.order;
    if (!order) return Promise.resolve([]);
    return this.runGuarded(
      this.repository
        .fetchProducts('', page, this.query, String(order.location_id), {
          categoryId: '',
          order: '',
          showPromotion: true,
        })
        .then((envelope) => readProductPage(envelope.data)),
    );
  }

  /** The keyboard's search action, and a pull: page 1 again with the field's text. */
  searchAgain(): void {
    this.query = this.searchText.text;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  refreshProducts(): void {
    this.searchAgain();
    this.refresh.refreshCompleted();
  }

  override dispose(): void {
    this.searchText.dispose();
    this.pager.dispose();
    this.refresh.dispose();
    super.dispose();
  }
}
