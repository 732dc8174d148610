/*
 * Draws the dashboard's usage rings for internet, calls and SMS. A usage reply goes through
 * usageSlices for the ring's slices and through donutCentre for the text in the middle, and the
 * kind picks the figures in both. A kind without packages gets EmptyUsageRing, built from plain
 * views with the same RING measures, so swapping one for the other does not move the layout.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMemoryContext } from '@/app/MemoryProvider';
import { DonutChart } from '@/components/DonutChart';
import { COLORS, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';

import {
  donutCentre,
  UNLIMITED,
  usageSlices,
  type UsageKind,
  type UsageReply,
} from './usageSlices';

/** The ring's size on the dashboard: a donut and an empty ring take the same room. */
export const RING = { radius: 40, strokeWidth: 5, width: 100, height: 90 } as const;

/**
 * Unlimited usage shows a single word, as there is no amount to set against a total. Otherwise the
 * amount left and its caption stand above a thin divider, with the total size below. Each text is
 * held to one line so that a long figure cannot wrap and push the others out of the ring.
 */
function Centre({ kind, reply }: { kind: UsageKind; reply: UsageReply }) {
  const { colors } = useAppTheme().theme;
  const centre = donutCentre(kind, reply);
  if (centre.unlimited) {
    return <Text style={[styles.left, { color: colors.text_high_priority }]}>{UNLIMITED}</Text>;
  }
  return (
    <>
      <Text style={[styles.left, { color: colors.text_high_priority }]} numberOfLines={1}>
        {convertToPersianNumbers(centre.left)}
      </Text>
      <Text style={[styles.small, { color: colors.text_low_priority }]} numberOfLines={1}>
        {centre.caption}
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.border_neutral_300 }]} />
      <Text style={[styles.small, { color: colors.text_low_priority }]} numberOfLines={1}>
        {convertToPersianNumbers(centre.size)}
      </Text>
    </>
  );
}

type UsageDonutProps = { kind: UsageKind; reply: UsageReply };

/** What is left of a kind's active packages, one slice each, and the used part, with the totals. */
function UsageDonut({ kind, reply }: UsageDonutProps) {
  const { colors } = useAppTheme().theme;
  const { shouldAnimate } = useMemoryContext();
  // One colour serves both the used part and the empty ring, so used-up traffic looks like bare
  // track.
  const background = colors.surface_page_background;
  const slices = usageSlices(kind, reply, { used: background, fallback: COLORS.secondary });
  return (
    <DonutChart
      data={slices}
      emptyColor={background}
      animation={shouldAnimate ? 'slide' : 'fade'}
      {...RING}
      testID={`donut-${kind}`}
    >
      <Centre kind={kind} reply={reply} />
    </DonutChart>
  );
}

/**
 * The three exported wrappers differ in the kind they fix, which also ends up in the donut's test
 * id, such as donut-internet.
 */
export function InternetProgress({ userInternetData }: { userInternetData: UsageReply }) {
  return <UsageDonut kind="internet" reply={userInternetData} />;
}

export function CallProgress({ userCallData }: { userCallData: UsageReply }) {
  return <UsageDonut kind="call" reply={userCallData} />;
}

export function SmsProgress({ userSmsData }: { userSmsData: UsageReply }) {
  return <UsageDonut kind="sms" reply={userSmsData} />;
}

export const NO_ACTIVE_PACKAGE = 'بسته فعالی ندارید';

/** A kind without packages: the bare ring, the size of a donut, with its note inside. */
export function EmptyUsageRing({ kind }: { kind: UsageKind }) {
  const { colors } = useAppTheme().theme;
  // With radius 40 the ring is 80 across, centred in the 100 by 90 box. The 5 wide border and the
  // padding of 6 lie inside that, leaving 80 - 2 × 11 = 58 for the note.
  const diameter = RING.radius * 2;
  return (
    <View style={[styles.emptyBox, { width: RING.width, height: RING.height }]}>
      <View
        style={[
          styles.emptyRing,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            borderWidth: RING.strokeWidth,
            borderColor: colors.surface_page_background,
          },
        ]}
        testID={`empty-ring-${kind}`}
      >
        <Text style={[styles.small, styles.note, { color: colors.text_low_priority }]}>
          {NO_ACTIVE_PACKAGE}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  left: { fontSize: 15, fontWeight: 'bold' },
  small: { fontSize: 9, fontWeight: '300' },
  divider: { width: 50, height: 1, marginVertical: 2 },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyRing: { alignItems: 'center', justifyContent: 'center', padding: 6 },
  note: { textAlign: 'center' },
});
