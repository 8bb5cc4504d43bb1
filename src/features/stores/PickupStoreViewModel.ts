import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { ScreenController } from '../../frame/screen/ScreenController';
import { PagedListController } from '../../frame/ui/PagedListController';
import { AppGlobals } from '../../model/AppGlobals';
import type { StoreRecord } from '../../model/stores/records';
import { storesNamed } from './StoreChoiceController';

/** "/PickupStorePage": one store of those the start-up loaded, narrowed by a submitted name search. */
export class PickupStoreViewModel extends ScreenController {
  readonly pager = new PagedListController();
  searchText = '';
  /** The stores went out on page 1: every later page is empty, so the list ends there. */
  listHandedOut = false;

  /** The list's loader; it asks the server nothing. */
  filterAvailableOutlets(_page: number): Promise<StoreRecord[]> {
    if (this.listHandedOut) return Promise.resolve([]);
    this.listHandedOut = true;
    return Promise.resolve(storesNamed(AppGlobals.availableOutlets, this.searchText));
  }

  submitSearch(text: string): void {
    this.searchText = text;
    this.listHandedOut = false;
    this.pager.reset();
    this.pager.loadNextPage();
  }

  /** The page closes with the tapped store; a second tap after it has gone closes nothing else. */
  chooseStore(store: StoreRecord): void {
    const navigator = rootNavigator();
    const own = this.context?.route;
    if (own && navigator.top !== own) return;
    navigator.pop(store);
  }

  override dispose(): void {
    this.pager.dispose();
    super.dispose();
  }
}
