import { EventController, type Emit } from '../../../frame/screen/EventController';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { readStoreList, type StoreRecord } from '../../../model/stores/records';

export const OUTLET_PAGE_SIZE = 30;

/** Starts over with this text: empties the list and fetches page 1. */
export interface FlashDealOutletsSearchEvent {
  readonly kind: 'search';
  readonly searchText: string;
}

/** The page after the outlets held, of the last text searched for. */
export interface FlashDealOutletsNextPageEvent {
  readonly kind: 'nextPage';
}

export type FlashDealOutletsEvent = FlashDealOutletsSearchEvent | FlashDealOutletsNextPageEvent;

export type FlashDealOutletsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading'; readonly outlets: readonly StoreRecord[] }
  | {
      readonly kind: 'loaded';
      readonly outlets: readonly StoreRecord[];
      /** The last page held other than 30 outlets, or failed. */
      readonly endReached: boolean;
      /** The last page failed (after the call wrapper's dialog): a retry row, not "no data". */
      readonly failed: boolean;
    };

/** The outlets request; it belongs to no screen, so its dialogs show over the root. */
export class FlashDealOutletsSource extends ScreenController {
  /** The page's stores; null after a failure. */
  loadFlashDealOutletsPage(page: number, searchText: string): Promise<StoreRecord[] | null> {
    return this.runGuarded(
      this.repository
        .fetchFlashSaleOutlets(searchText, page)
        .then((envelope) => readStoreList(envelope.data)),
    );
  }
}

/**
 * The flash-deal stores, 30 a page in the server's order. The page number counts the outlets held,
 * and the next page asks with the text of the last search, never with text only typed since.
 */
export class FlashDealOutletsLoader extends EventController<FlashDealOutletsEvent, FlashDealOutletsState> {
  readonly source = new FlashDealOutletsSource();
  private outlets: StoreRecord[] = [];
  /** The text the list holds the outlets of. */
  searchText = '';

  constructor() {
    super({ kind: 'initial' }, { concurrency: 'sequential', emitEqual: false });
  }

  protected async onEvent(event: FlashDealOutletsEvent, emit: Emit<FlashDealOutletsState>): Promise<void> {
    if (event.kind === 'search') {
      this.outlets = [];
      this.searchText = event.searchText;
    }
    await this.pageFlashDealOutlets(emit);
  }

  private async pageFlashDealOutlets(emit: Emit<FlashDealOutletsState>): Promise<void> {
    const outlets = this.outlets;
    emit({ kind: 'loading', outlets });
    const page = Math.floor(outlets.length / OUTLET_PAGE_SIZE) + 1;
    const result = await this.source.loadFlashDealOutletsPage(page, this.searchText);
    if (result === null) {
      emit({ kind: 'loaded', outlets, endReached: true, failed: true });
      return;
    }
    outlets.push(...result);
    emit({ kind: 'loaded', outlets, endReached: result.length !== OUTLET_PAGE_SIZE, failed: false });
  }

  override close(): void {
    super.close();
    this.source.dispose();
  }
}
