import { useSyncExternalStore } from 'react';

import { audioPlayer, type PlayerSnapshot } from '@/platform/audioPlayer';

/** What the player reports now, redrawn on every change. */
export const usePlayerSnapshot = (): PlayerSnapshot =>
  useSyncExternalStore(audioPlayer.subscribe, audioPlayer.getSnapshot, audioPlayer.getSnapshot);
