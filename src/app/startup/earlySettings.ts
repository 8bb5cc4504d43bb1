import type { ApiEnvelope } from '../../api/ApiEnvelope';
import { sharedRepository } from '../../api/Repository';
import { holdStartupLoads } from '../../api/startupLoads';
import { platform } from '../../platform';
import type { PushCore } from '../../platform/ports';

let started: { readonly core: PushCore; readonly ready: Promise<void> } | null = null;

/** The push core's start, made once for the core in place: nothing of the app runs before it. */
export function pushCoreReady(): Promise<void> {
  const core = platform().pushCore;
  if (started?.core !== core) started = { core, ready: core.initialize() };
  return started.ready;
}

let early: Promise<ApiEnvelope> | null = null;

/**
 * Sends the start-up configuration request once the push core is up, while the rest of the script
 * is still being evaluated and the splash drawn. Over mobile data its round trip would otherwise
 * only begin after all of that. The splash takes the answer with `takeEarlySettings`.
 */
export function sendSettingsEarly(): void {
  if (early) return;
  holdStartupLoads();
  early = pushCoreReady().then(() => sharedRepository().fetchSettings());
  // Whoever takes the answer handles its failure; until then it is no unhandled rejection.
  early.catch(() => undefined);
}

/** The early request, once: later callers (and runs that sent none) get null and ask anew. */
export function takeEarlySettings(): Promise<ApiEnvelope> | null {
  const taken = early;
  early = null;
  return taken;
}
