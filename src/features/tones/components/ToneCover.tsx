/*
 * Draws a tone's cover in a clipped frame, choosing between the image and the placeholder from the
 * cover address and the last address that failed to load.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Tone } from '@/api/types/tones';
import { useAppTheme } from '@/theme';

import { SongPlaceholder } from '../icons';
import { coverUriOf } from '../player/previewTrack';

/** A tone's cover with curved corners; the song placeholder when it is missing or fails. */
export function ToneCover({
  tone,
  size,
}: {
  tone: Tone | null | undefined;
  size: number | '100%';
}) {
  const dark = useAppTheme().theme.colors.isDark;
  const uri = coverUriOf(tone);
  // Keeps the address, not a flag: after A fails, a change to B makes `failed !== uri` true again
  // and B gets its own try, while A stays on the placeholder.
  const [failed, setFailed] = useState<string | null>(null);
  // A number gives a fixed square; `100%` takes the parent's width and stays square through
  // `aspectRatio`.
  const box = size === '100%' ? styles.full : { width: size, height: size };
  return (
    <View style={[styles.frame, box]} aria-hidden testID="tone-cover">
      {uri !== null && failed !== uri ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
          onError={() => setFailed(uri)}
          testID="tone-cover-image"
        />
      ) : (
        <View style={styles.fill}>
          <SongPlaceholder size={typeof size === 'number' ? size : 320} dark={dark} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  full: { width: '100%', aspectRatio: 1, borderRadius: 16 },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
