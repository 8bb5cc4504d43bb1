import type { AudioPlayer, SoundAsset } from './ports';

/**
 * Sounds for tests: `played` lists each sound started. `failWith` makes the next loads fail;
 * `holdNextLoad` keeps the next load waiting until the test releases it.
 */
export interface FakeAudioPlayer extends AudioPlayer {
  readonly played: SoundAsset[];
  failWith: Error | null;
  holdNextLoad(): () => void;
}

export function createFakeAudioPlayer(): FakeAudioPlayer {
  let held: Promise<void> | null = null;
  const fake: FakeAudioPlayer = {
    played: [],
    failWith: null,
    holdNextLoad() {
      let release = (): void => undefined;
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    async playSound(asset) {
      if (held) {
        const wait = held;
        held = null;
        await wait;
      }
      if (fake.failWith) throw fake.failWith;
      fake.played.push(asset);
    },
  };
  return fake;
}
