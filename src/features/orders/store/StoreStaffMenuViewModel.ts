import { Subject } from 'rxjs';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { RefreshController } from '../../../frame/ui/refreshController';
import { AppGlobals } from '../../../model/AppGlobals';
import { settingValue } from '../../../model/appSettings';
import { HistoryKind } from '../../../model/orders/records';
import { RouteNames } from '../../../model/routeNames';
import { platform } from '../../../platform';
import { isLoadableAddress } from '../../content/webview/safeAddress';
import { storeCmsAddress } from './storeOrderSteps';

/** The back office's address with the token, or null when there is none the web page would load. */
export function storeCmsTarget(setting: unknown, token: string | null): string | null {
  if (typeof setting !== 'string' || setting === '' || !isLoadableAddress(setting)) return null;
  const address = storeCmsAddress(setting, token ?? '');
  return address !== null && isLoadableAddress(address) ? address : null;
}

/** "/TokoPage": the staff member's store, its count of new orders, its orders and its back office. */
export class StoreStaffMenuViewModel extends ScreenController {
  /** Each event redraws the whole body. */
  readonly refreshSignal = new Subject<void>();
  /** Each event redraws the greeting only. */
  readonly greetingSignal = new Subject<void>();
  readonly refreshController = new RefreshController();
  private ordersOpen = false;

  /** Asks the media permissions (answer unread), then reloads the profile; overlapping runs are fine. */
  async refreshStaffProfile(): Promise<void> {
    await platform().imagePicker.requestMediaPermissions();
    if (this.disposed) return;
    // Without a session (the screen opened by a guest) there is no profile to reload.
    const envelope = await this.runGuarded(this.repository.fetchProfile()).catch(() => null);
    if (envelope && !this.refreshSignal.closed) this.refreshSignal.next();
  }

  /** The store's order list; back from it, the greeting shows the count as it now stands. */
  openStoreOrders(): void {
    if (this.ordersOpen) return;
    this.ordersOpen = true;
    void rootNavigator()
      .pushNamed(RouteNames.HistoryOrderPage, HistoryKind.toko)
      .then(() => {
        this.ordersOpen = false;
        if (!this.greetingSignal.closed) this.greetingSignal.next();
      });
  }

  /** Whether the "Menu Toko" row shows. */
  hasStoreCms(): boolean {
    return storeCmsTarget(settingValue('url_cms'), AppGlobals.accessTokenCopy) !== null;
  }

  openStoreCms(title: string): void {
    const url = storeCmsTarget(settingValue('url_cms'), AppGlobals.accessTokenCopy);
    if (url === null) return;
    void rootNavigator().pushNamed(RouteNames.WebViewPage, { title, url });
  }

  override dispose(): void {
    this.refreshSignal.complete();
    this.greetingSignal.complete();
    this.refreshController.dispose();
    super.dispose();
  }
}
