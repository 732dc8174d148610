/*
 * Centres an icon over a caller's text in the low-priority colour, with no state or action of its
 * own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '@/components/icons';
import { useAppTheme } from '@/theme';

import { Decorative } from '../components/Decorative';

/** An empty box over one line of text: a history with nothing to draw. */
export function EmptyHint({ text, testID }: { text: string; testID: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.box}>
      <Decorative>
        <EmptyState size={64} />
      </Decorative>
      <Text style={[styles.text, { color: colors.text_low_priority }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The box sets no flex or height, so it takes its content's height plus 32 above and below.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 12, paddingVertical: 32 },
  text: { fontSize: 13, textAlign: 'center' },
});
