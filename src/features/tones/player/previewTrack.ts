import type { Tone } from '@/api/types/tones';
import type { PlayerTrack } from '@/platform/audioPlayer';
import { isAllowedInAppPage } from '@/utils/linkPolicy';

/** The tone's cover address, or null when none may load (missing, or not a page the app loads). */
export const coverUriOf = (tone: Pick<Tone, 'coverURI'> | null | undefined): string | null =>
  isAllowedInAppPage(tone?.coverURI) ? tone.coverURI.trim() : null;

/** The audio address, or null when it may not load: then the tone has no preview. */
export const songUriOf = (tone: Pick<Tone, 'songURI'> | null | undefined): string | null =>
  isAllowedInAppPage(tone?.songURI) ? tone.songURI.trim() : null;

/** The one track handed to the player for a tone, or null when its audio may not load. */
export function previewTrackOf(tone: Tone): PlayerTrack | null {
  const url = songUriOf(tone);
  if (url === null) return null;
  const artwork = coverUriOf(tone);
  return {
    id: String(tone.toneId),
    url,
    title: tone.toneName,
    artist: tone.singerName,
    ...(artwork === null ? {} : { artwork }),
  };
}
