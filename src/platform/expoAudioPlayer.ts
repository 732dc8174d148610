/**
 * The player over expo-audio, shared by the phone and the browser: one expo-audio player made at
 * set-up, one active track, and a snapshot rebuilt from every status the player reports.
 */
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import {
  EMPTY_SNAPSHOT,
  type AudioPlayerAdapter,
  type PlayerSnapshot,
  type PlayerStateName,
  type PlayerTrack,
  type RemoteCommand,
  type RemoteOptions,
} from './audioPlayerTypes';
import { startPlaybackService } from './playbackService';
import { createRemoteListeners } from './remoteCommands';

export type PlatformAudio = {
  /** Readies the platform's audio session before the first track. */
  configureSession(): Promise<void>;
  /** Runs after the lock-screen controls are shown, with the way to reach the service. */
  onLockScreenShown?(emit: (command: RemoteCommand) => void): void;
};

/** Status fields some platforms add (the browser's error text, the live flag). */
type ReportedStatus = AudioStatus & { error?: string | null; isLive?: boolean };

export function createExpoAudioPlayer(platform: PlatformAudio): AudioPlayerAdapter {
  let player: AudioPlayer | null = null;
  let track: PlayerTrack | null = null;
  // The intent to play rather than the player's report: play() sets it at once, so a track still
  // loading shows 'buffering' with playing true.
  let wantsPlay = false;
  let ended = false;
  let loaded = false;
  let bufferingReported = false;
  // The playing flag of the previous status. onStatus treats only a drop from true to false as a
  // pause, so a status that still says false just after play() does not cancel the intent.
  let reportedPlaying = false;
  let position = 0;
  let duration = 0;
  let error: string | null = null;
  let remoteOptions: RemoteOptions | null = null;
  let snapshot: PlayerSnapshot = EMPTY_SNAPSHOT;
  const listeners = new Set<() => void>();
  const remote = createRemoteListeners();

  // The order decides the answer: error outranks ended, and the intent to play outranks loading.
  // With wantsPlay true and loaded false the result is 'buffering'; without the intent it is
  // 'loading', and once loaded, 'paused' at 12 seconds or 'ready' at 0.
  const stateName = (): PlayerStateName => {
    if (!track) return 'none';
    if (error !== null) return 'error';
    if (ended) return 'ended';
    if (wantsPlay) return !loaded || bufferingReported ? 'buffering' : 'playing';
    if (!loaded) return 'loading';
    return position > 0 ? 'paused' : 'ready';
  };

  const publish = () => {
    const state = stateName();
    const playing = track !== null && wantsPlay && !ended && error === null;
    // A new object for each publish; in between, getSnapshot returns the same one, so subscribers
    // can detect a change by reference.
    snapshot = {
      state,
      playing,
      buffering: playing && state === 'buffering',
      track,
      position,
      duration,
      error: error === null ? null : { message: error },
    };
    // Iterates over a copy, so a listener that subscribes or unsubscribes while being called does
    // not alter this round.
    for (const listener of [...listeners]) listener();
  };

  const onStatus = (status: ReportedStatus) => {
    // A status that arrives after reset() belongs to no track and must not refill the cleared
    // fields.
    if (!track) return;
    position = Number.isFinite(status.currentTime) ? Math.max(0, status.currentTime) : 0;
    const measured = status.isLive ? Infinity : status.duration;
    // Infinity is kept as the length of a live stream, while NaN becomes 0 and a negative value is
    // raised to 0.
    duration = Number.isFinite(measured) || measured === Infinity ? Math.max(0, measured) : 0;
    loaded = status.isLoaded;
    bufferingReported = status.isBuffering;
    // The system's own controls (a headset, the lock screen) play and pause the player directly.
    if (status.playing) wantsPlay = true;
    else if (reportedPlaying && !status.isBuffering && !status.didJustFinish) wantsPlay = false;
    // Updated only after the comparison above, which needs the previous value.
    reportedPlaying = status.playing;
    if (status.didJustFinish) {
      ended = true;
      wantsPlay = false;
    }
    if (typeof status.error === 'string' && status.error !== '') {
      error = status.error;
      wantsPlay = false;
    }
    publish();
  };

  const need = (): AudioPlayer => {
    if (!player) throw new Error('The audio player is not set up');
    return player;
  };

  const clear = () => {
    track = null;
    wantsPlay = false;
    ended = false;
    loaded = false;
    bufferingReported = false;
    reportedPlaying = false;
    position = 0;
    duration = 0;
    error = null;
  };

  return {
    async setup() {
      if (player) throw new Error('The audio player is already set up');
      // If this rejects, player is still null, so setup() can be called again.
      await platform.configureSession();
      player = createAudioPlayer(null, { updateInterval: 250 });
      player.addListener('playbackStatusUpdate', onStatus);
      void startPlaybackService();
    },
    async setRemoteOptions(options) {
      need();
      remoteOptions = options;
    },
    async reset() {
      const p = need();
      p.pause();
      if (track) {
        p.clearLockScreenControls();
        p.replace(null);
      }
      clear();
      publish();
    },
    async stop() {
      const p = need();
      p.pause();
      wantsPlay = false;
      if (track) await p.seekTo(0);
      // Set after the awaited seek, because a status arriving meanwhile may have stored the old
      // position.
      position = 0;
      publish();
    },
    async add(tracks) {
      const p = need();
      const [first] = tracks;
      // Only the first track is taken, and none while one is active: reset() has to come first.
      if (track || !first) return;
      clear();
      // Assigned before replace(), since onStatus drops statuses while track is null.
      track = first;
      p.replace({ uri: first.url });
      if (remoteOptions) {
        p.setActiveForLockScreen(
          true,
          { title: first.title, artist: first.artist, artworkUrl: first.artwork },
          { showSeekBackward: false, showSeekForward: false, isLiveStream: first.isLiveStream },
        );
        platform.onLockScreenShown?.(remote.emit);
      }
      publish();
    },
    async play() {
      const p = need();
      if (!track) return;
      wantsPlay = true;
      ended = false;
      p.play();
      publish();
    },
    async pause() {
      need().pause();
      wantsPlay = false;
      publish();
    },
    async seekTo(seconds) {
      const p = need();
      if (!track) return;
      await p.seekTo(seconds);
      // Stored without waiting for a status, so a paused track shows its new place at once.
      position = seconds;
      ended = false;
      publish();
    },
    async getActiveTrack() {
      return track;
    },
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addRemoteListener: remote.add,
  };
}
