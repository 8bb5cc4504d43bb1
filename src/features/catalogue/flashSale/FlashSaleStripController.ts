import { Subject } from 'rxjs';
import { LoadStateHolder } from '../../../frame/screen/LoadStateHolder';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { AppGlobals } from '../../../model/AppGlobals';
import type { ProductRecord } from '../../../model/catalogue/ProductRecord';
import { platform } from '../../../platform';
import { log } from '../../../platform/log';
import { formatCountdown, secondsUntil } from './flashSaleCountdown';
import {
  FLASH_SALE_LOAD_EVENT,
  FlashSaleSectionLogic,
  type FlashSaleSectionLogicState,
} from './FlashSaleSectionLogic';
import {
  REMINDER_FAILED_LOOK,
  REMINDER_FAILED_MESSAGE,
  subscribeReminderTopic,
} from './PromoProductCardController';

/** The reminder of the strip's tiles: no loading dialog, the call wrapper's failure dialogs on. */
export class FlashSaleReminder extends ScreenController {
  /** Each event redraws the tiles' labels. */
  readonly reminderSignal = new Subject<number>();

  /** The "INGATKAN SAYA" tap of a tile: without a push topic the reminder cannot be delivered. */
  reminderTap(product: ProductRecord): Promise<void> {
    log('topic ' + product.pushTopic);
    if (product.pushTopic === '') {
      platform().toast.show(REMINDER_FAILED_MESSAGE, REMINDER_FAILED_LOOK);
      return Promise.resolve();
    }
    return this.remindFromStrip(product.pushTopic, product);
  }

  /**
   * Registers the reminder once per run, counts the member on the tile, then subscribes the topic
   * and confirms only once that has succeeded. A second tap before the first ends asks again.
   */
  async remindFromStrip(topic: string, product: ProductRecord): Promise<void> {
    const id = product.id;
    if (!AppGlobals.remindedProductIds.includes(id)) {
      const envelope = await this.runGuarded(this.repository.setProductReminder(String(id)));
      if (envelope === null) return;
      product.totalReminder += 1;
      if (!AppGlobals.remindedProductIds.includes(id)) AppGlobals.remindedProductIds.push(id);
      if (!this.reminderSignal.closed) this.reminderSignal.next(1);
    }
    await subscribeReminderTopic(topic);
  }
}

/**
 * The home strip's controller, alive for the run: its logic, its reminder and the count-down. The
 * count-down runs to the end time of the last loaded state (its arrival plus its seconds) and ticks
 * only while the strip is on screen; on return it picks up at the right second.
 */
export class FlashSaleStripController extends LoadStateHolder {
  readonly logic: FlashSaleSectionLogic;
  readonly reminder = new FlashSaleReminder();
  /** One text per tick, no replay. */
  readonly countdownText = new Subject<string>();
  /** What the box shows: the latest tick's text. */
  lastCountdownText = '00:00:00';
  secondsLeft = 0;
  private endsAt: number | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private shown = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
    this.logic = new FlashSaleSectionLogic(now);
    this.logic.states.subscribe((state) => this.startFlashSaleCountdown(state));
  }

  /** A loaded state with seconds starts the count-down over; every other state leaves it running. */
  startFlashSaleCountdown(state: FlashSaleSectionLogicState): void {
    if (state.kind !== 'loaded') return;
    const { seconds } = state;
    if (seconds <= 0) return;
    this.secondsLeft = seconds;
    this.endsAt = state.arrivedAt + seconds * 1000;
    this.stopTimer();
    if (this.shown > 0) this.startTimer();
  }

  /** The strip's view is on screen; the returned call takes it off. */
  show(): () => void {
    this.shown += 1;
    AppGlobals.currentFlashSaleLogic = this.logic;
    AppGlobals.flashSaleCountdownText = this.countdownText;
    if (this.shown === 1 && this.endsAt !== null) {
      this.tickFlashSaleCountdown();
      if (this.endsAt !== null) this.startTimer();
    }
    return () => {
      this.shown -= 1;
      if (this.shown === 0) this.stopTimer();
    };
  }

  /** One second on: the seconds left worked out from the end time; at zero the sale loads again. */
  tickFlashSaleCountdown(): void {
    if (this.endsAt === null) return;
    this.secondsLeft = Math.max(0, secondsUntil(this.endsAt, this.now()));
    if (this.secondsLeft <= 0) {
      this.stopTimer();
      this.endsAt = null;
      this.logic.add(FLASH_SALE_LOAD_EVENT);
    }
    this.lastCountdownText = formatCountdown(this.secondsLeft);
    if (!this.countdownText.closed) this.countdownText.next(this.lastCountdownText);
  }

  private startTimer(): void {
    this.stopTimer();
    this.countdownTimer = setInterval(() => this.tickFlashSaleCountdown(), 1000);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override dispose(): void {
    this.stopTimer();
    this.countdownText.complete();
    this.reminder.reminderSignal.complete();
    this.reminder.dispose();
    this.logic.close();
    super.dispose();
  }
}

/** Loads the strip again (the home page's pull to refresh). */
export function reloadFlashSaleSection(): void {
  AppGlobals.currentFlashSaleLogic?.add(FLASH_SALE_LOAD_EVENT);
}
