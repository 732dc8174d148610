/** The audio player the ringback-tone previews run on: one track at a time, remote controls. */

/** The one track handed to the player. */
export type PlayerTrack = {
  id: string;
  url: string;
  title: string;
  artist: string;
  artwork?: string;
  isLiveStream?: boolean;
};

export type PlayerStateName =
  'none' | 'loading' | 'ready' | 'buffering' | 'playing' | 'paused' | 'ended' | 'error';

/** What the player reports; a new object on every change. */
export type PlayerSnapshot = {
  state: PlayerStateName;
  /** Told to play and not ended, failed or emptied since (loading and buffering included). */
  playing: boolean;
  /** Told to play and still loading or buffering. */
  buffering: boolean;
  track: PlayerTrack | null;
  /** Seconds. */
  position: number;
  /** Seconds; 0 until measured, Infinity for a live stream. */
  duration: number;
  error: { message: string } | null;
};

export const EMPTY_SNAPSHOT: PlayerSnapshot = {
  state: 'none',
  playing: false,
  buffering: false,
  track: null,
  position: 0,
  duration: 0,
  error: null,
};

export type RemoteCommand = 'play' | 'pause' | 'stop';

export type RemoteOptions = {
  /** Offered outside the app: the notification, the lock screen, a headset. */
  capabilities: RemoteCommand[];
  /** Offered in the compact notification. */
  compactCapabilities: RemoteCommand[];
};

export type AudioPlayerAdapter = {
  /** Prepares the player; fails when it is set up already. */
  setup(): Promise<void>;
  setRemoteOptions(options: RemoteOptions): Promise<void>;
  /** Stops and empties the queue: no active track afterwards. */
  reset(): Promise<void>;
  stop(): Promise<void>;
  /** Added to an empty queue, the first track becomes the active one, loaded and not playing. */
  add(tracks: PlayerTrack[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getActiveTrack(): Promise<PlayerTrack | null>;
  getSnapshot(): PlayerSnapshot;
  /** Called on every change of the snapshot; answers the remover. */
  subscribe(listener: () => void): () => void;
  /** Remote commands the playback service hears; answers the remover. */
  addRemoteListener(command: RemoteCommand, listener: () => void): () => void;
};
