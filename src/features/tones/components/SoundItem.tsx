/*
 * Draws one tone as a list row and works out its play control from the player's shared snapshot.
 * Rows keep no playing state of their own: each compares the snapshot's track with the track made
 * from its item, so when another tone starts, the earlier row goes back to play without being
 * told. Presses go out through the player control functions, and the result comes back as a new
 * snapshot.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Tone } from '@/api/types/tones';
import { SimpleLeftArrow } from '@/components/icons';
import type { RingbackStackParamList } from '@/navigation/routes';
import type { PlayerSnapshot, PlayerTrack } from '@/platform/audioPlayer';
import { HIT_SLOP, useAppTheme } from '@/theme';

import { PauseIcon, PlayIcon } from '../icons';
import { pausePreview, PlayTrack } from '../player/playerControl';
import { previewTrackOf } from '../player/previewTrack';
import { usePlayerSnapshot } from '../player/usePlayer';
import { TEXTS } from '../texts';
import { ActiveBadge } from './ActiveBadge';
import { ToneCover } from './ToneCover';

export type SoundItemProps = {
  item: Tone;
  imageSize?: number;
  hasUnderLine?: boolean;
  /** Allows the active badge; it shows only for a tone whose `isActive` is true. */
  isActive?: boolean;
  /**
   * Applied last, so it wins over the row's own layout and underline.
   */
  Style?: StyleProp<ViewStyle>;
};

/**
 * These words also become part of the control's `testID`, as in `tone-pause-7`, so renaming one
 * changes what tests look for.
 */
export type RowControl = 'spinner' | 'pause' | 'play';

/** A row's control: its tone is current when the player's track has the same audio address. */
export function rowControl(player: PlayerSnapshot, track: PlayerTrack): RowControl {
  // Compares addresses, not tone ids, so two rows with the same audio file both show as current.
  const current = player.track !== null && player.track.url === track.url;
  // Buffering is tested before playing, so a track that reports both gets the spinner. A current
  // track that is paused falls through to `play`, like a row that isn't current.
  if (current && player.buffering) return 'spinner';
  if (current && player.playing) return 'pause';
  return 'play';
}

/** Opens the tone's detail. */
export function useNavigateToDetail() {
  // The hook must run while a component renders; the function it returns can then be called from a
  // press. The id is made a string, the form `getDetailSound` takes.
  const navigation = useNavigation<NativeStackNavigationProp<RingbackStackParamList>>();
  return (tone: Tone) => navigation.navigate('AvaDetailSound', { toneId: String(tone.toneId) });
}

/** One tone: cover, name and singer (opening the detail), the badge, its play control, an arrow. */
export function SoundItem({
  item,
  imageSize = 48,
  hasUnderLine = true,
  isActive = true,
  Style,
}: SoundItemProps) {
  const { colors } = useAppTheme().theme;
  const player = usePlayerSnapshot();
  // Rebuilt only when `item` is another object, not on each snapshot the player sends.
  const track = useMemo(() => previewTrackOf(item), [item]);
  const navigateToDetail = useNavigateToDetail();
  // Null means the tone has no track to preview: the row then draws no play control but still
  // opens the detail.
  const control = track === null ? null : rowControl(player, track);
  const id = String(item.toneId);

  // The spinner has no press handler, so only `pause` and `play` arrive here. Resuming a paused
  // row also goes through `PlayTrack` with the row's own track.
  const press = () => {
    if (track === null) return;
    if (control === 'pause') void pausePreview();
    else void PlayTrack(track);
  };

  // The opening area, the play control and the arrow are siblings, not nested, so pressing play
  // doesn't open the detail as well.
  return (
    <View
      style={[
        styles.row,
        hasUnderLine && { borderBottomWidth: 1, borderBottomColor: colors.border_neutral_200 },
        Style,
      ]}
      testID={`tone-row-${id}`}
    >
      <Pressable
        style={styles.main}
        onPress={() => navigateToDetail(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.toneName}، ${item.singerName}`}
        testID={`tone-open-${id}`}
      >
        <ToneCover tone={item} size={imageSize} />
        <View style={styles.names}>
          <Text style={[styles.name, { color: colors.text_high_priority }]} numberOfLines={1}>
            {item.toneName}
          </Text>
          <Text style={[styles.singer, { color: colors.text_low_priority }]} numberOfLines={1}>
            {item.singerName}
          </Text>
        </View>
      </Pressable>
      <View style={styles.end}>
        {isActive && item.isActive === true && <ActiveBadge />}
        {control === 'spinner' && (
          <ActivityIndicator
            size={24}
            color={colors.primary_400}
            accessibilityLabel={TEXTS.loading}
            testID={`tone-buffering-${id}`}
          />
        )}
        {control !== null && control !== 'spinner' && (
          <Pressable
            onPress={press}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={`${control === 'pause' ? TEXTS.pause : TEXTS.play} ${item.toneName}`}
            testID={`tone-${control}-${id}`}
          >
            <View aria-hidden>
              {control === 'pause' ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
            </View>
          </Pressable>
        )}
        <Pressable
          onPress={() => navigateToDetail(item)}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={`${TEXTS.open} ${item.toneName}`}
          testID={`tone-arrow-${id}`}
        >
          <View aria-hidden>
            <SimpleLeftArrow size={16} color={colors.text_low_priority} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `main` and `names` gives the text the space left over, so a long name is cut to one
 * line instead of pushing the controls out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  names: { flex: 1, gap: 2 },
  name: { fontSize: 13, fontWeight: '700' },
  singer: { fontSize: 11 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
