import { Subject } from 'rxjs';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import { PagedListController } from '../../../frame/ui/PagedListController';
import { RefreshController } from '../../../frame/ui/RefreshableList';
import { type JsonMap, RecordFormatError, isJsonMap } from '../../../model/jsonMap';
import { RouteNames } from '../../../model/routeNames';
import { PromoCode, parsePromoCode } from './PromoCode';

/** Reads the promos of a reply; an object that cannot be read is left out, a reply without a list is refused. */
export function readPromoList(data: unknown): PromoCode[] {
  if (!Array.isArray(data)) throw new RecordFormatError('promo list', 'a list', data);
  const promos: PromoCode[] = [];
  for (const item of data) {
    if (!isJsonMap(item)) continue;
    try {
      promos.push(parsePromoCode(item));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
    }
  }
  return promos;
}

/** The promo picker "/VoucherPage", for the checkout or for browsing the member's promos. */
export class PromoPickerController extends ScreenController {
  readonly pageController = new PagedListController();
  readonly codeField = new TextFieldController();
  readonly pickerRefresh = new Subject<boolean>();
  /** The pull-to-refresh indicator of the list. */
  readonly refresh = new RefreshController();
  arguments: JsonMap = {};
  loaded = false;

  get browsing(): boolean {
    return this.arguments.title_page !== undefined && this.arguments.title_page !== null;
  }

  /** The checkout's map itself, not a copy: the code written into it is the checkout's too. */
  take(argument: JsonMap | undefined): void {
    if (argument) this.arguments = argument;
  }

  /** The whole list in one answer; the next page is the end. A failed load leaves the list to ask again. */
  loadPromoCodes = async (_page: number): Promise<PromoCode[] | null> => {
    if (this.loaded) return [];
    this.arguments.evoucher_code = this.codeField.text;
    const promos = await this.runGuarded(
      this.repository.fetchEvouchers(this.arguments).then((envelope) => readPromoList(envelope.data)),
    );
    if (promos) this.loaded = true;
    return promos;
  };

  /** A pull or a submitted code: the whole list again. */
  reload(): void {
    this.loaded = false;
    this.pageController.reset();
    this.pageController.loadNextPage();
  }

  /** A usable promo: its detail page; a promo confirmed there closes the picker with it. */
  async openPromo(promo: PromoCode): Promise<void> {
    if (!promo.usable) return;
    if (this.browsing) promo.applyAllowed = false;
    const navigator = rootNavigator();
    const confirmed = await navigator.pushNamed(RouteNames.LoginExistingPage, promo);
    if (confirmed instanceof PromoCode) navigator.pop(confirmed);
  }

  override dispose(): void {
    this.pickerRefresh.complete();
    this.refresh.dispose();
    this.pageController.dispose();
    this.codeField.dispose();
    super.dispose();
  }
}
