import { BehaviorSubject, Subject } from 'rxjs';
import { memberPointsSignal } from '../../../api/Repository';
import { ScreenController } from '../../../frame/screen/ScreenController';
import { rootNavigator } from '../../../frame/navigation/rootNavigator';
import { showRewardDialogOn } from './rewardDialog';
import { AppGlobals } from '../../../model/AppGlobals';
import { type JsonMap, readInteger, requireMap } from '../../../model/jsonMap';
import { log } from '../../../platform/log';
import { platform } from '../../../platform';
import type { SoundAsset } from '../../../platform/ports';

/** How long the opening animation shows before the reward is asked for. */
export const OPENING_MS = 1600;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ZIP_SOUND: SoundAsset = require('../../../../assets/audio/zip.mp3');

/** The server's answer to a play. Counts that are no whole number make the answer unreadable. */
export interface MiniGameReply {
  /** "remaining_token": the plays left, 0 when missing. */
  readonly remainingToken: number;
  /** "get_point": the points won, 0 when missing. */
  readonly reward: number;
}

export function readMiniGameReply(data: unknown): MiniGameReply {
  const map: JsonMap = requireMap(data, 'game');
  return { remainingToken: readInteger(map, 'remaining_token'), reward: readInteger(map, 'get_point') };
}

/**
 * The zipper game. A play sounds the zip, shows the opening for 1.6 s, then asks the server behind
 * the spinner; the answer sets the member's plays left and adds the reward to the points.
 */
export class MiniGameLogic extends ScreenController {
  /** From the start of a play until its answer has been handled, on every way out. */
  busy = false;
  /** True while the opening animation shows; null before the first play. */
  readonly opened = new BehaviorSubject<boolean | null>(null);
  /** Every event redraws the game. */
  readonly refreshSignal = new Subject<void>();
  private openingTimer: ReturnType<typeof setTimeout> | null = null;
  private endOpening: ((finished: boolean) => void) | null = null;

  async play(): Promise<void> {
    const user = AppGlobals.currentUser;
    if (this.busy || this.disposed || !user || user.gameToken < 1) return;
    this.busy = true;
    try {
      await this.playZipSound();
      if (this.disposed) return;
      this.opened.next(true);
      // Left meanwhile: no request, so the play costs the member nothing.
      if (!(await this.opening())) return;
      this.opened.next(false);
      const reply = await this.submitWithLoading(
        this.repository.playMiniGame().then((envelope) => readMiniGameReply(envelope.data)),
      );
      if (reply) this.takeReply(reply);
    } finally {
      this.busy = false;
    }
  }

  /** The reward over the game screen; the play goes on behind it. */
  showRewardDialog(points: number): void {
    showRewardDialogOn(this.context?.navigator ?? rootNavigator(), points);
  }

  override dispose(): void {
    if (this.openingTimer !== null) clearTimeout(this.openingTimer);
    this.openingTimer = null;
    this.endOpening?.(false);
    this.refreshSignal.complete();
    this.opened.complete();
    super.dispose();
  }

  /** A sound that will not play is no reason to stop the game. */
  private async playZipSound(): Promise<void> {
    try {
      await platform().audioPlayer.playSound(ZIP_SOUND);
    } catch (error) {
      log('zip sound failed', error);
    }
  }

  /** True once the opening has run its time; false when the screen went first. */
  private opening(): Promise<boolean> {
    return new Promise((resolve) => {
      this.endOpening = (finished) => {
        this.endOpening = null;
        resolve(finished);
      };
      this.openingTimer = setTimeout(() => {
        this.openingTimer = null;
        this.endOpening?.(true);
      }, OPENING_MS);
    });
  }

  /**
   * The answer belongs to the member even when the screen has gone (the server has counted the
   * play): the count and the points change; the dialog and the redraw only for a screen still shown.
   */
  private takeReply(reply: MiniGameReply): void {
    const user = AppGlobals.currentUser;
    if (!user) return;
    user.gameToken = reply.remainingToken;
    if (reply.reward > 0) {
      if (!this.disposed) this.showRewardDialog(reply.reward);
      // Points still loading, or refused by the member card, are no sum to add to.
      if (user.points !== null && user.points >= 0) {
        user.points += reply.reward;
        // Every balance on show (the home header's among them) redraws from the member.
        memberPointsSignal.next(user);
      }
    }
    if (!this.disposed) this.refreshSignal.next();
  }
}
