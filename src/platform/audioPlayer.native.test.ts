/*
 * Drives the phone audio player against a double of expo-audio's player, whose status listener the
 * tests call by hand. Each test queues its double before playSound asks for a player, then checks
 * the order of the calls it recorded.
 */
import { createAudioPlayer as createExpoPlayer } from 'expo-audio';
import { createAudioPlayer, SOUND_LOAD_TIMEOUT_MS } from './audioPlayer.native';

type Listener = (status: { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null }) => void;

interface ExpoPlayerDouble {
  isLoaded: boolean;
  listener: Listener | null;
  calls: string[];
  addListener: jest.Mock;
  play: jest.Mock;
  remove: jest.Mock;
}

/** A stand-in for expo-audio's player: the test reports its status changes. */
function fakeExpoPlayer(loadedAtOnce = false): ExpoPlayerDouble {
  const player: ExpoPlayerDouble = {
    isLoaded: loadedAtOnce,
    listener: null,
    calls: [],
    addListener: jest.fn((_event: string, listener: Listener) => {
      player.listener = listener;
      return { remove: () => player.calls.push('unsubscribe') };
    }),
    play: jest.fn(() => player.calls.push('play')),
    remove: jest.fn(() => player.calls.push('remove')),
  };
  // Serves one createExpoPlayer call only, so this must run before playSound.
  (createExpoPlayer as jest.Mock).mockReturnValueOnce(player);
  return player;
}

afterEach(() => jest.useRealTimers());

describe('the phone audio player', () => {
  it('starts the sound once it has loaded and releases the player when it ends', async () => {
    const player = fakeExpoPlayer();
    let started = false;
    const playing = createAudioPlayer()
      .playSound(7)
      .then(() => {
        started = true;
      });
    // Gives a promise that resolved too early the turn it needs to set started, so the next check
    // would catch it.
    await Promise.resolve();
    expect(started).toBe(false);
    expect(createExpoPlayer).toHaveBeenLastCalledWith(7);
    player.listener!({ isLoaded: true });
    await playing;
    expect(player.calls).toEqual(['play']);
    // The promise settled at the start of play; the end of the sound only releases the player.
    player.listener!({ isLoaded: true, didJustFinish: true });
    expect(player.calls).toEqual(['play', 'unsubscribe', 'remove']);
  });

  it('starts at once a sound that had loaded already', async () => {
    const player = fakeExpoPlayer(true);
    await createAudioPlayer().playSound(7);
    expect(player.calls).toEqual(['play']);
  });

  it('fails and releases the player when the sound cannot be loaded', async () => {
    const player = fakeExpoPlayer();
    const playing = createAudioPlayer().playSound(7);
    // The listener is there already, because playSound subscribes before it returns its promise.
    player.listener!({ isLoaded: false, error: 'no such file' });
    await expect(playing).rejects.toThrow('sound failed: no such file');
    expect(player.calls).toEqual(['unsubscribe', 'remove']);
  });

  it('gives up on a sound that never loads', async () => {
    // Fake timers must be in place before playSound, which sets its time-out during the call.
    jest.useFakeTimers();
    const player = fakeExpoPlayer();
    const playing = createAudioPlayer().playSound(7);
    jest.advanceTimersByTime(SOUND_LOAD_TIMEOUT_MS);
    await expect(playing).rejects.toThrow('sound did not load');
    expect(player.calls).toEqual(['unsubscribe', 'remove']);
    expect(player.play).not.toHaveBeenCalled();
  });
});
