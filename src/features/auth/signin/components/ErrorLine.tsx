import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme';

/** The small line in the danger colour under a field that a submit found wanting. */
export function ErrorLine({ text, testID }: { text: string | null; testID?: string }) {
  const { theme } = useAppTheme();
  if (text === null) return null;
  return (
    <Text style={[styles.line, { color: theme.colors.text_danger_500 }]} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { fontSize: 12, marginTop: 4 } });
