import { Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';

/** The account page: nothing to load; its stream only asks the page to rebuild. */
export class ManageProfileController extends ScreenController {
  readonly refresh$ = new Subject<void>();

  override dispose(): void {
    this.refresh$.complete();
    super.dispose();
  }
}
