import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

/** A piece of a sentence: a text as it stands, or a line number shown in bold. */
export type SentencePart = string | { phone: string };

const shown = (part: SentencePart) =>
  typeof part === 'string' ? part : correctShowPhoneFormatter(part.phone);

/**
 * The pieces joined in order, each number with its leading "0" in Persian digits and bold. Where
 * neither of two neighbouring pieces brings a blank, one is put between them.
 */
export function joinParts(parts: SentencePart[]): { text: string; bold: boolean }[] {
  return parts.map((part, index) => {
    const text = shown(part);
    const before = index === 0 ? '' : shown(parts[index - 1]);
    const gap = index > 0 && !/\s$/.test(before) && !/^\s/.test(text) ? ' ' : '';
    return { text: gap + text, bold: typeof part !== 'string' };
  });
}

export function PhoneSentence({
  parts,
  style,
  testID,
}: {
  parts: SentencePart[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  return (
    <Text style={[styles.text, { color: theme.colors.text_high_priority }, style]} testID={testID}>
      {joinParts(parts).map(({ text, bold }, index) =>
        bold ? (
          <Text key={index} style={styles.bold}>
            {text}
          </Text>
        ) : (
          text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
});
