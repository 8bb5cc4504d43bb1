import type { ComponentType } from 'react';

/**
 * Loads and registers the app's root in the next task. The early settings request is sent from a
 * promise callback, which runs only once the current task has ended: were the rest of the app (and
 * the framework's start-up) evaluated in this task, the request would leave after all of it. Loaded
 * here, its round trip overlaps that work.
 */
export function registerApp(root: () => ComponentType): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo') as typeof import('expo');
    registerRootComponent(root());
  }, 0);
}
