import { randomBytes } from 'node:crypto';
import { seedMembers, seedSettings, type SeedMember } from './seed';

export type Member = SeedMember;

/** Everything the stand-in remembers between requests; `reset` returns it to the seed. */
export class StandInState {
  members: Member[] = [];
  /** Issued bearer tokens → member id. */
  readonly tokens = new Map<string, number>();
  /** Test overrides of the settings answer; a null value removes the key. */
  readonly settingsOverrides = new Map<string, unknown>();
  /** Test mode: the password the wifi portal expects instead of its demo one. */
  portalPassword: string | null = null;
  /** Test mode: where the portal's login sends the phone instead of its status page. */
  portalRedirect: string | null = null;
  /** Test mode: the portal's login address answers its form and lets nobody through. */
  portalHold = false;

  constructor(
    private readonly writeLine: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
  ) {
    this.reset();
  }

  reset(): void {
    this.members = structuredClone(seedMembers) as Member[];
    this.tokens.clear();
    this.settingsOverrides.clear();
    this.portalPassword = null;
    this.portalRedirect = null;
    this.portalHold = false;
  }

  issueToken(memberId: number): string {
    if (!this.memberById(memberId)) throw new Error(`no member ${memberId}`);
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  memberById(id: number): Member | undefined {
    return this.members.find((member) => member.id === id);
  }

  memberForToken(token: string): Member | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.memberById(id);
  }

  /** The settings answer as the app receives it; `origin` is the address the request came to. */
  settings(origin: string): Record<string, unknown> {
    // Built from entries, so an override named like an object member ("__proto__") is a plain key.
    const merged = new Map<string, unknown>(Object.entries(seedSettings(origin)));
    for (const [key, value] of this.settingsOverrides) merged.set(key, value);
    return Object.fromEntries([...merged].filter(([, value]) => value !== null));
  }

  /**
   * Where the stand-in "sends" what a real server would text or mail (codes and the like). The line
   * goes out bare: the scripts that run the stand-in put their one "[stand-in]" before it.
   */
  log(line: string): void {
    this.writeLine(line);
  }
}

/**
 * Data a module keeps for each state: made by `make` (from that state) on first use, and made again
 * once a reset has replaced the members list.
 */
export function perReset<T>(make: (state: StandInState) => T): (state: StandInState) => T {
  const held = new WeakMap<StandInState, { members: Member[]; data: T }>();
  return (state) => {
    const entry = held.get(state);
    if (entry && entry.members === state.members) return entry.data;
    const data = make(state);
    held.set(state, { members: state.members, data });
    return data;
  };
}
