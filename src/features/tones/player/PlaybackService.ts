import { audioPlayer } from '@/platform/audioPlayer';

/** The background service: remote play, pause and stop reach the player. It holds no state. */
export async function PlaybackService(): Promise<void> {
  audioPlayer.addRemoteListener('play', () => void audioPlayer.play().catch(() => undefined));
  audioPlayer.addRemoteListener('pause', () => void audioPlayer.pause().catch(() => undefined));
  audioPlayer.addRemoteListener('stop', () => void audioPlayer.stop().catch(() => undefined));
}
