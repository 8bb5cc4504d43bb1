import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/**
 * Calls onResume (and awaits it) each time the app comes back to the foreground, and onPause each
 * time it goes to the background, where its timers stop and the system may end it.
 */
export class ResumeObserver {
  private subscription: NativeEventSubscription | null = null;

  constructor(
    public onResume: (() => Promise<void>) | null = null,
    public onPause: (() => void) | null = null,
  ) {}

  didChangeAppLifecycleState = async (state: AppStateStatus): Promise<void> => {
    if (state === 'background') this.onPause?.();
    if (state === 'active' && this.onResume) await this.onResume();
  };

  attach(): void {
    this.subscription ??= AppState.addEventListener('change', (state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }

  detach(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
