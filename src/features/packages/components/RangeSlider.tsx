import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { directionProps, directionStyle, HIT_SLOP, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import { markPosition, releasedMark } from '../buying';

export type RangeSliderProps = {
  /** The track's width. */
  sliderWidth: number;
  /** The value reported for the first mark, and what each further mark adds. */
  start: number;
  step: number;
  /** Intervals: the number of marks less one. */
  steps: number;
  /** One label per mark. */
  array: string[];
  onValueChange: (value: number) => void;
  /** What the slider chooses, for readers: its block's title. */
  accessibilityLabel: string;
  testID?: string;
};

const THUMB = 22;
const TRACK = 6;
/** The strip along the track that takes taps. */
const TAP_STRIP = 32;

/**
 * A stepped slider whose track runs left to right, whatever the page's direction. The thumb
 * follows a drag on the animation side; only a release, or a tap on a label or on the track,
 * reports a value (`start` + mark × `step`), so a drag redraws nothing of the screen.
 */
export function RangeSlider({
  sliderWidth,
  start,
  step,
  steps,
  array,
  onValueChange,
  accessibilityLabel,
  testID = 'range-slider',
}: RangeSliderProps) {
  const { colors } = useAppTheme().theme;
  const width = Math.max(0, sliderWidth);
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const draggable = steps > 0 && width > 0;
  // The chosen mark, for readers only: the thumb itself moves on the animation side.
  const [chosen, setChosen] = useState(0);

  const report = useCallback(
    (mark: number) => {
      setChosen(mark);
      onValueChange(start + mark * step);
    },
    [onValueChange, start, step],
  );
  const moveTo = useCallback(
    (mark: number) => {
      position.value = markPosition(mark, width, steps);
      report(mark);
    },
    [position, report, steps, width],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(draggable)
        .activeOffsetX([-4, 4])
        .onBegin(() => {
          dragStart.value = position.value;
        })
        .onUpdate((event) => {
          position.value = Math.min(width, Math.max(0, dragStart.value + event.translationX));
        })
        .onEnd((event) => {
          // The release point itself decides, before it is held to the track.
          const mark = releasedMark(dragStart.value + event.translationX, width, steps);
          position.value = markPosition(mark, width, steps);
          scheduleOnRN(report, mark);
        })
        .withTestId(`${testID}-pan`),
    [draggable, dragStart, position, report, steps, testID, width],
  );

  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.value - THUMB / 2 }],
  }));
  const fillStyle = useAnimatedStyle(() => ({ width: position.value }));

  const spacing = steps > 0 ? width / steps : width;
  const marks = array.map((label, mark) => ({ label, mark }));

  return (
    <View
      {...directionProps('ltr')}
      style={[styles.frame, directionStyle('ltr'), { width: width + THUMB }]}
      testID={testID}
    >
      <View style={[styles.trackArea, { width }]}>
        <View style={[styles.track, { backgroundColor: colors.neutral_200 }]} />
        <Animated.View
          style={[styles.track, { backgroundColor: colors.surface_primary_default }, fillStyle]}
        />
        {marks.map(({ mark }) => (
          // The track's tap strips repeat the labels' presses: readers skip them.
          <Pressable
            key={mark}
            onPress={() => moveTo(mark)}
            aria-hidden
            tabIndex={-1}
            style={[
              styles.cell,
              { left: markPosition(mark, width, steps) - spacing / 2, width: spacing },
            ]}
            testID={`${testID}-cell-${mark}`}
          />
        ))}
        <GestureDetector gesture={pan}>
          <Animated.View
            hitSlop={HIT_SLOP}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            aria-valuemin={0}
            aria-valuemax={steps}
            aria-valuenow={chosen}
            aria-valuetext={convertToPersianNumbers(array[chosen] ?? '')}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={({ nativeEvent }) => {
              const next = chosen + (nativeEvent.actionName === 'increment' ? 1 : -1);
              if (next >= 0 && next <= steps) moveTo(next);
            }}
            style={[
              styles.thumb,
              { backgroundColor: colors.surface_primary_default, borderColor: colors.neutral_0 },
              thumbStyle,
            ]}
            testID={`${testID}-thumb`}
          />
        </GestureDetector>
      </View>
      <View style={[styles.labels, { width }]}>
        {marks.map(({ label, mark }) => (
          <Pressable
            key={mark}
            onPress={() => moveTo(mark)}
            hitSlop={8}
            accessibilityRole="button"
            style={[styles.label, { left: markPosition(mark, width, steps) - spacing / 2 }]}
            testID={`${testID}-label-${mark}`}
          >
            <Text
              style={[styles.labelText, { width: spacing, color: colors.text_low_priority }]}
              numberOfLines={1}
            >
              {convertToPersianNumbers(label)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: THUMB / 2, alignSelf: 'center' },
  trackArea: { height: TAP_STRIP, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    height: TRACK,
    borderRadius: TRACK / 2,
    width: '100%',
  },
  cell: { position: 'absolute', top: 0, height: TAP_STRIP },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 3,
  },
  labels: { height: 22, marginTop: 4 },
  label: { position: 'absolute', top: 0 },
  labelText: { fontSize: 12, textAlign: 'center' },
});
