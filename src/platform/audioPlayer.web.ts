/**
 * Browser: expo-audio's web player (an audio element). The page's media session (the system's
 * media keys and notification) is pointed at the playback service: play, pause and stop reach it.
 */
import type { AudioPlayerAdapter, RemoteCommand } from './audioPlayerTypes';
import { createExpoAudioPlayer } from './expoAudioPlayer';

export * from './audioPlayerTypes';

const COMMANDS: RemoteCommand[] = ['play', 'pause', 'stop'];

export const audioPlayer: AudioPlayerAdapter = createExpoAudioPlayer({
  configureSession: async () => undefined,
  onLockScreenShown(emit) {
    if (typeof navigator === 'undefined' || !('mediaSession' in navigator)) return;
    for (const command of COMMANDS) {
      try {
        navigator.mediaSession.setActionHandler(command, () => emit(command));
      } catch {
        // A browser without this action offers no control for it.
      }
    }
  },
});
