import type { Clipboard, ScreenBrightness, ShareSheet } from './ports';

/**
 * Brightness for tests: `level` is the app's own level, null while the system's level holds.
 * `failWith` makes raising fail; `available` false plays the web build.
 */
export interface FakeScreenBrightness extends ScreenBrightness {
  level: number | null;
  available: boolean;
  failWith: Error | null;
  /** "set 1", "reset", in order. */
  readonly calls: string[];
  /** Lets a test hold the raise until it calls the returned release. */
  holdNextRaise(): () => void;
  /** Lets a test hold the reset until it calls the returned release. */
  holdNextReset(): () => void;
}

const holdFor = (keep: (wait: Promise<void>) => void): (() => void) => {
  let release = (): void => undefined;
  keep(
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return release;
};

export function createFakeScreenBrightness(): FakeScreenBrightness {
  let held: Promise<void> | null = null;
  let heldReset: Promise<void> | null = null;
  const fake: FakeScreenBrightness = {
    level: null,
    available: true,
    failWith: null,
    calls: [],
    holdNextRaise() {
      return holdFor((wait) => {
        held = wait;
      });
    },
    holdNextReset() {
      return holdFor((wait) => {
        heldReset = wait;
      });
    },
    async setBrightness(level) {
      fake.calls.push(`set ${level}`);
      if (held) {
        const wait = held;
        held = null;
        await wait;
      }
      if (fake.failWith) throw fake.failWith;
      if (!fake.available) return 'notAvailable';
      fake.level = level;
      return 'set';
    },
    async resetBrightness() {
      fake.calls.push('reset');
      if (heldReset) {
        const wait = heldReset;
        heldReset = null;
        await wait;
      }
      fake.level = null;
    },
  };
  return fake;
}

export interface FakeClipboard extends Clipboard {
  /** The clipboard's text; null before anything was copied. */
  text: string | null;
  failWith: Error | null;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    failWith: null,
    async setText(text) {
      if (fake.failWith) throw fake.failWith;
      fake.text = text;
    },
  };
  return fake;
}

export interface FakeShareSheet extends ShareSheet {
  available: boolean;
  readonly shared: { message: string; subject: string }[];
  failWith: Error | null;
}

export function createFakeShareSheet(): FakeShareSheet {
  const fake: FakeShareSheet = {
    available: true,
    shared: [],
    failWith: null,
    async shareText(content) {
      fake.shared.push({ ...content });
      if (fake.failWith) throw fake.failWith;
    },
  };
  return fake;
}
