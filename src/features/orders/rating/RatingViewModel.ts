import { BehaviorSubject, Subject } from 'rxjs';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { TextFieldController } from '../../../frame/ui/formFields';
import type { RatingArguments } from '../routeArguments';

/** "/RatingPage": up to five stars and a comment for one order, then the thanks. */
export class RatingController extends ScreenController {
  orderId = 0;
  transaction_no = '';
  /** The chosen stars; none until the member taps one. */
  readonly starValue = new BehaviorSubject<number | null>(null);
  /** Its first event switches the page to the thanks view. */
  readonly doneSignal = new Subject<void>();
  readonly commentField = new TextFieldController();
  /** The server took the rating: every way out of the page hands back the stars. */
  accepted = false;
  private sending = false;
  private opened = false;
  private left = false;

  /** Once per view model. */
  open(args: RatingArguments | undefined): void {
    if (this.opened) return;
    this.opened = true;
    this.orderId = args?.orderId ?? 0;
    this.transaction_no = args?.transaction_no ?? '';
  }

  tapStar(star: number): void {
    if (!this.starValue.closed) this.starValue.next(star);
  }

  /** The stars to hand back: the latest value, 0 without one. */
  get starCount(): number {
    return this.starValue.value ?? 0;
  }

  /** "KIRIM": nothing goes out for no order; an answer shows the thanks. */
  async submitRating(): Promise<void> {
    if (this.orderId === 0 || this.sending || this.accepted) return;
    this.sending = true;
    try {
      const envelope = await this.submitWithLoading(
        this.repository.reviewOrder({
          order_id: this.orderId,
          note: this.commentField.text,
          rating: this.starCount,
        }),
      );
      if (!envelope || this.disposed) return;
      this.accepted = true;
      this.doneSignal.next();
    } finally {
      this.sending = false;
    }
  }

  /** "KEMBALI", and every other way out once the rating was taken: close with the star count. */
  leaveWithStars(): void {
    const context = this.context;
    if (!context || this.left) return;
    const { navigator, route } = context;
    if (navigator.top !== route) return;
    this.left = true;
    navigator.pop(this.starCount);
  }

  override dispose(): void {
    this.starValue.complete();
    this.doneSignal.complete();
    this.commentField.dispose();
    super.dispose();
  }
}
