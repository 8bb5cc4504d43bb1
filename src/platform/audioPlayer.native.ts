import { createAudioPlayer as createExpoPlayer, type AudioStatus } from 'expo-audio';
import type { AudioPlayer, SoundAsset } from './ports';

/** A sound that has not loaded by then counts as failed: the caller must not wait for ever. */
export const SOUND_LOAD_TIMEOUT_MS = 5000;

/** expo-audio: one new player per sound, started once loaded and removed when the sound ends. */
export function createAudioPlayer(): AudioPlayer {
  return {
    playSound(asset: SoundAsset): Promise<void> {
      const player = createExpoPlayer(asset);
      return new Promise<void>((resolve, reject) => {
        let started = false;
        const release = () => {
          subscription.remove();
          clearTimeout(timer);
          player.remove();
        };
        const start = () => {
          if (started) return;
          started = true;
          clearTimeout(timer);
          player.play();
          resolve();
        };
        const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (status.error) {
            release();
            if (!started) reject(new Error(`sound failed: ${status.error}`));
            return;
          }
          if (status.didJustFinish) {
            release();
            return;
          }
          if (status.isLoaded) start();
        });
        const timer = setTimeout(() => {
          if (started) return;
          release();
          reject(new Error('sound did not load'));
        }, SOUND_LOAD_TIMEOUT_MS);
        if (player.isLoaded) start();
      });
    },
  };
}
