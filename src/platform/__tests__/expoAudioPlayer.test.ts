/*
 * Drives the audio player through a mocked expo-audio and checks the snapshot it derives. Commands
 * go from the player to the mock, which notes their names in order; status events go the other
 * way, through the listener the player registered during set-up. A test therefore has to finish
 * set-up before it sends a status.
 */
import type { AudioStatus } from 'expo-audio';

import { createExpoAudioPlayer } from '../expoAudioPlayer';

type Listener = (status: Partial<AudioStatus> & { error?: string }) => void;

const made: { listener: Listener | null; calls: string[] }[] = [];
jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const fake = { listener: null as Listener | null, calls: [] as string[] };
    made.push(fake);
    const record = (name: string) => () => void fake.calls.push(name);
    return {
      addListener: (_event: string, listener: Listener) => {
        fake.listener = listener;
      },
      play: record('play'),
      pause: record('pause'),
      replace: record('replace'),
      seekTo: async () => void fake.calls.push('seekTo'),
      setActiveForLockScreen: record('lockScreen'),
      clearLockScreenControls: record('clearLockScreen'),
    };
  },
}));

/**
 * Sends a status to the newest player, filling what the test leaves out with an idle, loaded track
 * at second 0.
 */
const status = (change: Partial<AudioStatus> & { error?: string }) =>
  made.at(-1)!.listener!({
    currentTime: 0,
    duration: 0,
    isLoaded: true,
    isBuffering: false,
    playing: false,
    didJustFinish: false,
    ...change,
  });

const track = { id: '1', url: 'https://x.example/1.wav', title: 'آوا', artist: 'خواننده' };

async function loaded() {
  const player = createExpoAudioPlayer({ configureSession: async () => undefined });
  await player.setup();
  await player.setRemoteOptions({ capabilities: ['play'], compactCapabilities: ['play'] });
  await player.add([track]);
  return player;
}

describe('the player over expo-audio', () => {
  it('refuses a second set-up, and loads the first track of an empty queue only', async () => {
    const player = await loaded();
    await expect(player.setup()).rejects.toThrow('already set up');
    await player.add([{ ...track, id: '2', url: 'https://x.example/2.wav' }]);
    expect((await player.getActiveTrack())?.id).toBe('1');
    // One replace for two added tracks: the second add only queued its track and left the first
    // one loaded.
    expect(made.at(-1)!.calls).toEqual(['replace', 'lockScreen']);
  });

  // In the first row the status still says playing: false, yet the snapshot must say true with the
  // state buffering, since play was asked for and the track is not loaded. The end and a failure
  // both take that wish back.
  it.each([
    ['asked to play, not loaded yet', { isLoaded: false }, true, 'buffering'],
    ['asked to play and loaded', { playing: true, currentTime: 1, duration: 20 }, true, 'playing'],
    ['the end', { didJustFinish: true, currentTime: 20, duration: 20 }, false, 'ended'],
    ['a failure', { error: 'Playback error (code 4)' }, false, 'error'],
  ])('%s', async (_name, change, playing, state) => {
    const player = await loaded();
    await player.play();
    status(change);
    expect(player.getSnapshot()).toMatchObject({ playing, state });
  });

  it('follows a pause the system controls made, and empties on reset', async () => {
    const player = await loaded();
    await player.play();
    status({ playing: true, currentTime: 2, duration: 20 });
    // The player's own pause is not called here. Going from playing to not playing on a loaded,
    // unfinished track is enough to count as a pause at second 2.
    status({ playing: false, currentTime: 2, duration: 20 });
    expect(player.getSnapshot()).toMatchObject({ playing: false, state: 'paused', position: 2 });
    await player.reset();
    expect(player.getSnapshot()).toMatchObject({ track: null, state: 'none', duration: 0 });
  });
});
