import { rootNavigator } from '../../frame/navigation/rootNavigator';
import { requireLogin } from '../../frame/loginGuard';
import { RefreshController } from '../../frame/ui/RefreshableList';
import { ScreenController } from '../../frame/screen/ScreenController';
import { homeMemberHeaderSection } from '../account/MemberHeader';
import { openMemberCard } from '../account/MemberCardDialog';

/** The first home page's view model: the member entries and the pull to refresh. */
export class HomeViewModel extends ScreenController {
  readonly refreshController = new RefreshController();

  /** The member-only entries pass the login guard first. */
  openMemberCard(): void {
    void openMemberCard();
  }

  openMemberPage(): void {
    if (requireLogin()) return;
    void rootNavigator().pushNamed('/MemberPage');
  }

  openSettings(): void {
    if (requireLogin()) return;
    void rootNavigator().pushNamed('/ProfilePage');
  }

  /** A pull refreshes the header's points and then asks for the e-wallet. */
  async refresh(): Promise<void> {
    const header = homeMemberHeaderSection().controller;
    await header.refreshMemberPoints();
    await header.loadWalletBalance();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
