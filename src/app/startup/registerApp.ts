import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root at once: the phone runs it as soon as its script has loaded. */
export function registerApp(root: () => ComponentType): void {
  registerRootComponent(root());
}
