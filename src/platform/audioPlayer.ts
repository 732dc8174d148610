/**
 * Native: expo-audio in an audio session that keeps playing in the background, with its
 * lock-screen and notification controls. On the phone those controls act on the player inside
 * expo-audio's own media service (play and pause; its notification offers no separate stop), so
 * the playback service hears only the commands the app itself forwards.
 */
import { setAudioModeAsync } from 'expo-audio';

import type { AudioPlayerAdapter } from './audioPlayerTypes';
import { createExpoAudioPlayer } from './expoAudioPlayer';

export * from './audioPlayerTypes';

export const audioPlayer: AudioPlayerAdapter = createExpoAudioPlayer({
  configureSession: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
    }),
});
