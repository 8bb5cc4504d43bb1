import { buildSettings } from './buildSettings';
import type { AppNavigator } from './navigation/AppNavigator';

export interface AppTestHooks {
  pushNamed(name: string, args?: unknown): string | null;
  routeNames(): (string | null)[];
}

/** Only test builds of the web export carry these; the app itself never installs them. */
export function installTestHooks(navigator: AppNavigator): void {
  if (!buildSettings.testHooks || typeof window === 'undefined') return;
  const hooks: AppTestHooks = {
    pushNamed(name, args) {
      try {
        void navigator.pushNamed(name, args);
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    },
    routeNames: () => navigator.stack.map((route) => route.name),
  };
  (window as unknown as { __appTest?: AppTestHooks }).__appTest = hooks;
}
