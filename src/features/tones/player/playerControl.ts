/**
 * How the tone screens drive the one audio player: set up on first use, and operations run as
 * chains, each step after the last has finished. A new chain ends the running one at its next
 * step, so two quick presses play the second tone alone. A failing step ends its chain quietly.
 */
import { audioPlayer, type PlayerTrack, type RemoteOptions } from '@/platform/audioPlayer';

const REMOTE: RemoteOptions = {
  capabilities: ['play', 'pause', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

let setUp: Promise<void> | null = null;
let generation = 0;

/** Sets the player up once; a set-up that fails (already set up) is passed over. */
export function ensurePlayerSetUp(): Promise<void> {
  setUp ??= audioPlayer.setup().then(
    () => audioPlayer.setRemoteOptions(REMOTE).catch(() => undefined),
    () => undefined,
  );
  return setUp;
}

type Step = () => Promise<unknown>;

/** Runs the steps in order; answers whether every one ran (false: ended by a newer chain or a failure). */
async function chain(steps: Step[]): Promise<boolean> {
  generation += 1;
  const mine = generation;
  try {
    await ensurePlayerSetUp();
    for (const step of steps) {
      if (mine !== generation) return false;
      await step();
    }
    return true;
  } catch {
    return false;
  }
}

const loadSteps = (track: PlayerTrack): Step[] => [
  () => audioPlayer.stop(),
  () => audioPlayer.reset(),
  () => audioPlayer.add([track]),
];

/** A row's play: the tone from its start, whatever played before. */
export const PlayTrack = (track: PlayerTrack) =>
  chain([...loadSteps(track), () => audioPlayer.play()]);

/** The detail's preview: the tone loaded, not played. */
export const setupTrack = (track: PlayerTrack) => chain(loadSteps(track));

/** After the end: the same track again from its start. */
export const repeatSong = PlayTrack;

export const playPreview = () => chain([() => audioPlayer.play()]);
export const pausePreview = () => chain([() => audioPlayer.pause()]);

/** Moves to `seconds`, kept within the track. */
export function seekPreview(seconds: number) {
  const { duration } = audioPlayer.getSnapshot();
  const within = Math.min(Math.max(0, seconds), Number.isFinite(duration) ? duration : 0);
  return chain([() => audioPlayer.seekTo(within)]);
}

/** Ends any running chain and empties the player (leaving the stack, closing a detail). */
export async function resetPlayer(): Promise<void> {
  generation += 1;
  if (!setUp) return;
  await setUp;
  await audioPlayer.reset().catch(() => undefined);
}

/** Forgets the set-up (tests start from a fresh player). */
export function forgetPlayerSetUp(): void {
  setUp = null;
  generation = 0;
}
