/** The detail's preview row: time left, the seek bar and the play button, once measured. */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Skeleton } from '@/components/Skeleton';
import { audioPlayer, type PlayerTrack } from '@/platform/audioPlayer';
import { directionProps, directionStyle, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';

import { PauseIcon, PlayIcon } from '../icons';
import { formatSeconds } from '../player/formatSeconds';
import { pausePreview, playPreview, repeatSong, seekPreview } from '../player/playerControl';
import { usePlayerSnapshot } from '../player/usePlayer';
import { ProgressSK } from '../skeletons';
import { TEXTS } from '../texts';

/**
 * In seconds, the unit of the position and duration that `Progress` hands to the bar; one
 * accessibility increment or decrement moves this far.
 */
const SEEK_STEP = 5;

/** Where a touch that ended `x` from the bar's left edge seeks to, within 0 and the maximum. */
export function seekPosition(x: number, width: number, maximumValue: number): number | null {
  // Null means "no seek", which differs from 0, a seek to the start. Written as `!(maximumValue >
  // 0)`, the test also turns away NaN. With a width of 200 and a maximum of 60, x = 50 gives 15, x
  // = 250 gives 75 and is cut to 60, and x = -10 gives 0.
  if (width <= 0 || !(maximumValue > 0)) return null;
  return Math.min(Math.max(0, (x * maximumValue) / width), maximumValue);
}

export type SliderProps = {
  value?: number;
  maximumValue?: number;
  onSlidingComplete: (position: number) => void;
};

/** The seek bar: only the end of a touch counts; a bar not yet measured takes none. */
export function Slider({ value = 0, maximumValue = 0, onSlidingComplete }: SliderProps) {
  const { colors } = useAppTheme().theme;
  const [width, setWidth] = useState(0);
  // A local copy of `value`, so that a finished touch moves the fill at once instead of waiting
  // for the player's next report. The effect below overwrites it whenever `value` changes.
  const [shown, setShown] = useState(value);
  useEffect(() => setShown(value), [value]);
  // Pixels of the bar to fill: 15 of 60 on a bar 200 wide gives 50. The guards avoid a division by
  // zero before layout or without a duration, and `Math.min` keeps a position past the end inside
  // the bar.
  const fill = width > 0 && maximumValue > 0 ? Math.min(width, (shown * width) / maximumValue) : 0;

  // Whole numbers for screen readers; `now` is capped first, so it can't read higher than `max`.
  const reading = {
    min: 0,
    max: Math.round(maximumValue),
    now: Math.round(Math.min(shown, maximumValue)),
  };

  // Touches and accessibility steps both end here, so the fill and the caller get the same clamped
  // position, and null leaves both untouched.
  const complete = (position: number | null) => {
    if (position === null) return;
    setShown(position);
    onSlidingComplete(position);
  };
  const release = (event: GestureResponderEvent) =>
    complete(seekPosition(event.nativeEvent.locationX, width, maximumValue));
  // Counts from `shown`, not `value`, so repeated steps add up before the player reports back: 10,
  // 15, 20. Near the end the step shortens: 10 of 12 goes to 12.
  const step = (by: number) =>
    complete(maximumValue > 0 ? Math.min(Math.max(0, shown + by), maximumValue) : null);

  // `locationX` and the fill's `left: 0` both count from the left edge, so the bar is held left to
  // right whatever the app's direction. The track and fill start at that same edge, so a touch
  // landing on either of them reads the same x.
  return (
    <View
      {...directionProps('ltr')}
      style={[styles.slider, directionStyle('ltr')]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderRelease={release}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={TEXTS.seek}
      accessibilityValue={reading}
      aria-valuemin={reading.min}
      aria-valuemax={reading.max}
      aria-valuenow={reading.now}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        step(nativeEvent.actionName === 'increment' ? SEEK_STEP : -SEEK_STEP)
      }
      testID="seek-bar"
    >
      <View style={[styles.track, { backgroundColor: colors.neutral_200 }]} aria-hidden>
        <View
          style={[styles.fill, { width: fill, backgroundColor: colors.primary_400 }]}
          testID="seek-fill"
        />
      </View>
    </View>
  );
}

export function PlaybackError({ error }: { error: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <Text
      style={[styles.error, { color: colors.text_danger_500 }]}
      accessibilityRole="alert"
      testID="playback-error"
    >
      {error}
    </Text>
  );
}

/** Play, pause, or after the end the last started track again from its start. */
export function PlayPauseButton() {
  const { colors } = useAppTheme().theme;
  const player = usePlayerSnapshot();
  // A ref, because it is read only on a press and needs no redraw. It remembers the track for the
  // time after the end, when the snapshot's own track is just the fallback.
  const lastStarted = useRef<PlayerTrack | null>(null);
  // Asks for the active track each time the state turns to `playing`; an empty answer keeps the
  // earlier one.
  useEffect(() => {
    if (player.state !== 'playing') return;
    void audioPlayer.getActiveTrack().then((track) => {
      if (track) lastStarted.current = track;
    });
  }, [player.state]);

  // This early return must stay below the hooks, which React needs to run in the same order on
  // every render.
  if (player.buffering) {
    return (
      <ActivityIndicator
        size={32}
        color={colors.primary_400}
        accessibilityLabel={TEXTS.loading}
        testID="preview-buffering"
      />
    );
  }
  // `ended` is tested first because the player isn't playing then either, and the next branch
  // would call `playPreview` instead of starting the track over. With no track known, the press
  // does nothing.
  const press = () => {
    if (player.state === 'ended') {
      const track = lastStarted.current ?? player.track;
      if (track) void repeatSong(track);
    } else if (!player.playing) void playPreview();
    else void pausePreview();
  };
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={player.playing ? TEXTS.pause : TEXTS.play}
      testID={player.playing ? 'preview-pause' : 'preview-play'}
    >
      <View aria-hidden>{player.playing ? <PauseIcon size={32} /> : <PlayIcon size={32} />}</View>
    </Pressable>
  );
}

/**
 * An error takes the button's place, so there is no play control while the snapshot carries one.
 */
export function PlayerControls() {
  const { error } = usePlayerSnapshot();
  return error ? <PlaybackError error={error.message} /> : <PlayPauseButton />;
}

export function Progress({ live = false }: { live?: boolean }) {
  const { colors } = useAppTheme().theme;
  const { position, duration } = usePlayerSnapshot();
  // A duration of 0 counts as not yet measured; the skeleton replaces the whole row, controls
  // included.
  if (duration === 0) {
    return (
      <View testID="progress-skeleton">
        <Skeleton isLoading layout={ProgressSK} />
      </View>
    );
  }
  // A live stream has no time left to show: "Live" stands in place of the time and the bar.
  const isLive = live || duration === Infinity;
  return (
    <View testID="progress">
      <View style={styles.row}>
        {isLive ? (
          <Text style={[styles.live, { color: colors.text_danger_500 }]} testID="progress-live">
            {TEXTS.live}
          </Text>
        ) : (
          <>
            <Text style={[styles.time, { color: colors.text_low_priority }]} testID="progress-time">
              {convertToPersianNumbers(formatSeconds(position, duration))}
            </Text>
            <Slider
              value={position}
              maximumValue={duration}
              onSlidingComplete={(seconds) => void seekPreview(seconds)}
            />
          </>
        )}
        <PlayerControls />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  time: { minWidth: 44, textAlign: 'left', fontSize: 12 },
  live: { flex: 1, fontWeight: '700' },
  slider: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
  error: { flex: 1, textAlign: 'center', width: '100%' },
});
