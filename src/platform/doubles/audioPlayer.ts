/**
 * Test double of the audio player: `jest.mock('@/platform/audioPlayer', () =>
 * require('@/platform/doubles/audioPlayer'))` (installed in test/setupMocks.js). It keeps the
 * same snapshot as the real player and records every operation; tests report what the real
 * player would (measured, buffering over, progress, the end, a failure) and send remote commands.
 */
import {
  EMPTY_SNAPSHOT,
  type AudioPlayerAdapter,
  type PlayerSnapshot,
  type PlayerTrack,
  type RemoteCommand,
  type RemoteOptions,
} from '../audioPlayerTypes';
import { startPlaybackService } from '../playbackService';
import { createRemoteListeners } from '../remoteCommands';

export * from '../audioPlayerTypes';

export type PlayerCall =
  | { op: 'setup' | 'reset' | 'stop' | 'play' | 'pause' }
  | { op: 'add'; ids: string[] }
  | { op: 'seekTo'; seconds: number }
  | { op: 'setRemoteOptions'; options: RemoteOptions };

let calls: PlayerCall[] = [];
let setUp = false;
let snapshot: PlayerSnapshot = EMPTY_SNAPSHOT;
const listeners = new Set<() => void>();
const remote = createRemoteListeners();

function update(change: Partial<PlayerSnapshot>) {
  const next = { ...snapshot, ...change };
  next.playing = next.track !== null && next.playing && next.state !== 'ended' && !next.error;
  next.buffering = next.playing && next.state === 'buffering';
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

function need() {
  if (!setUp) throw new Error('The audio player is not set up');
}

export const audioPlayer: AudioPlayerAdapter = {
  async setup() {
    calls.push({ op: 'setup' });
    if (setUp) throw new Error('The audio player is already set up');
    setUp = true;
    void startPlaybackService();
  },
  async setRemoteOptions(options) {
    need();
    calls.push({ op: 'setRemoteOptions', options });
  },
  async reset() {
    need();
    calls.push({ op: 'reset' });
    snapshot = EMPTY_SNAPSHOT;
    update({});
  },
  async stop() {
    need();
    calls.push({ op: 'stop' });
    if (snapshot.track) update({ playing: false, position: 0, state: 'ready' });
  },
  async add(tracks) {
    need();
    calls.push({ op: 'add', ids: tracks.map((t) => t.id) });
    if (snapshot.track || !tracks[0]) return;
    update({ ...EMPTY_SNAPSHOT, track: tracks[0], state: 'loading' });
  },
  async play() {
    need();
    calls.push({ op: 'play' });
    if (!snapshot.track) return;
    update({ playing: true, state: snapshot.duration > 0 ? 'playing' : 'buffering' });
  },
  async pause() {
    need();
    calls.push({ op: 'pause' });
    update({ playing: false, state: snapshot.track ? 'paused' : 'none' });
  },
  async seekTo(seconds) {
    need();
    calls.push({ op: 'seekTo', seconds });
    update({ position: seconds });
  },
  async getActiveTrack() {
    return snapshot.track;
  },
  getSnapshot: () => snapshot,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  addRemoteListener: remote.add,
};

/** The operations so far, in order. */
export const playerCalls = (): readonly PlayerCall[] => calls;
export const clearPlayerCalls = () => {
  calls = [];
};
/** The ids each `add` handed over, in order. */
export const addedTracks = () => calls.flatMap((call) => (call.op === 'add' ? [call.ids] : []));

/** The track is measured: its duration known, and playing if it was asked to. */
export function reportMeasured(duration: number, position = 0) {
  update({
    duration,
    position,
    state: snapshot.playing ? 'playing' : position > 0 ? 'paused' : 'ready',
  });
}
export const reportProgress = (position: number) => update({ position });
export const reportBuffering = () => update({ state: 'buffering' });
export const reportEnded = () =>
  update({ state: 'ended', playing: false, position: snapshot.duration });
export const reportError = (message: string) =>
  update({ state: 'error', playing: false, error: { message } });

/** A command from the notification, the lock screen or a headset. */
export const sendRemote = (command: RemoteCommand) => remote.emit(command);

export function resetAudioPlayer() {
  calls = [];
  setUp = false;
  snapshot = EMPTY_SNAPSHOT;
  listeners.clear();
  remote.clear();
}

export type { PlayerTrack };
