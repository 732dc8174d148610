/** The tone screens' own drawings: play and pause, and the song placeholder for missing covers. */
import React from 'react';
import { Path, Rect } from 'react-native-svg';

import { circle, makeIcon } from '@/components/icons/iconKit';
import { IconFrame } from '@/components/icons/icon';

export const PlayIcon = makeIcon('Play', [
  { d: circle(12, 12, 9.5) },
  { d: 'M10 8.3v7.4l6-3.7z', accent: true, filled: true },
]);

export const PauseIcon = makeIcon('Pause', [
  { d: circle(12, 12, 9.5) },
  { d: 'M9.8 8.5v7M14.2 8.5v7', accent: true },
]);

/** A note on a tile, in the dark or the light variant. */
export function SongPlaceholder({ size, dark }: { size: number; dark: boolean }) {
  const tile = dark ? '#2B2F3A' : '#E7EBF3';
  const note = dark ? '#9AA3B5' : '#7A8499';
  return (
    <IconFrame size={size} testID={dark ? 'song-placeholder-dark' : 'song-placeholder-light'}>
      <Rect x={0} y={0} width={24} height={24} rx={4} fill={tile} />
      <Path
        d="M10 16.5V8l6-1.5v8 M10 16.5a1.8 1.8 0 1 1-1.8-1.8H10 M16 14.5a1.8 1.8 0 1 1-1.8-1.8H16"
        stroke={note}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
