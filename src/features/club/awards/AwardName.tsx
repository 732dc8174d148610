/*
 * Shows an award's name on a single line, either as plain text or, past the length limit, as a
 * looping marquee.
 */
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { useAppTheme } from '@/theme';

/** Names longer than this run as a marquee; shorter ones stand still. */
export const STILL_NAME_LENGTH = 30;

/** An award's name on one line. */
export function AwardName({ name }: { name: string }) {
  const { colors } = useAppTheme().theme;
  const style = [styles.name, { color: colors.text_high_priority }];
  // Length counts UTF-16 units, not drawn width: 30 units stand still and 31 scroll. A still name
  // that is too wide for its place is cut by `numberOfLines`.
  if (name.length <= STILL_NAME_LENGTH) {
    return (
      <Text style={style} numberOfLines={1} testID="award-name">
        {name}
      </Text>
    );
  }
  return (
    <TextTicker
      style={style}
      duration={5000}
      loop
      bounce
      repeatSpacer={50}
      marqueeDelay={500}
      isRTL
      useNativeDriver={Platform.OS !== 'web'}
      accessibilityLabel={name}
      testID="award-name-marquee"
    >
      {name}
    </TextTicker>
  );
}

const styles = StyleSheet.create({ name: { fontSize: 14, fontWeight: '700', textAlign: 'left' } });
