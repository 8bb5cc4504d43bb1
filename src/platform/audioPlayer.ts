import type { AudioPlayer, SoundAsset } from './ports';

/** A sound that has not loaded by then counts as failed: the caller must not wait for ever. */
export const SOUND_LOAD_TIMEOUT_MS = 5000;

// In the browser build a sound file's module is its address (or, like a picture's, a map with it).
function soundAddress(asset: SoundAsset): string | null {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object' && typeof asset.uri === 'string') return asset.uri;
  return null;
}

/** The browser's own audio element: one per sound, dropped when the sound ends or fails. */
export function createAudioPlayer(): AudioPlayer {
  return {
    playSound(asset: SoundAsset): Promise<void> {
      const address = soundAddress(asset);
      if (address === null) return Promise.reject(new Error('no address for the sound'));
      const audio = new Audio();
      return new Promise<void>((resolve, reject) => {
        const release = () => {
          clearTimeout(timer);
          audio.oncanplaythrough = null;
          audio.onerror = null;
          audio.onended = null;
          audio.removeAttribute('src');
          audio.load();
        };
        const timer = setTimeout(() => {
          release();
          reject(new Error('sound did not load'));
        }, SOUND_LOAD_TIMEOUT_MS);
        audio.onerror = () => {
          release();
          reject(new Error(`sound failed (code ${audio.error?.code ?? '?'})`));
        };
        audio.oncanplaythrough = () => {
          clearTimeout(timer);
          audio.oncanplaythrough = null;
          audio.onerror = null;
          audio.onended = release;
          // A browser that refuses to start sound without a gesture only stays silent.
          audio.play().catch(release);
          resolve();
        };
        audio.preload = 'auto';
        audio.src = address;
      });
    },
  };
}
