import { Subject } from 'rxjs';
import { AppGlobals } from '../../../model/AppGlobals';
import { isSignedIn } from '../../../api/RemoteDataSource';
import { ScreenController } from '../../../frame/screen/ScreenController';

/** The member header's controller: refreshes the points and asks for the linked e-wallet. */
export class MemberSummaryController extends ScreenController {
  /** Other screens ask the header to redraw through this; closed with the controller. */
  readonly headerRefreshSignal = new Subject<boolean>();

  /** A post after the controller was disposed is dropped. */
  postHeaderRefresh(value = true): void {
    if (!this.headerRefreshSignal.closed && !this.headerRefreshSignal.isStopped)
      this.headerRefreshSignal.next(value);
  }

  /** The repository writes the points and tells `memberPointsSignal`; no dialog but an expired session. */
  async refreshMemberPoints(): Promise<void> {
    // A guest has no card; the repository would fail on the missing member after the request.
    if (!AppGlobals.currentUser) return;
    await this.runGuarded(this.repository.fetchMemberCard(), { showDialogs: false });
  }

  /** The reply is shown nowhere; with "danaDisable" in the settings nothing is asked at all. */
  async loadWalletBalance(): Promise<void> {
    const disabled = AppGlobals.appSettings?.danaDisable;
    if (disabled !== undefined && disabled !== null) return;
    // A guest's request would be refused as an expired session and end on the landing page.
    if (!isSignedIn()) return;
    await this.runGuarded(this.repository.fetchWalletProfile(), { showDialogs: false });
  }

  override dispose(): void {
    this.headerRefreshSignal.complete();
    super.dispose();
  }
}
