import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HIT_SLOP, useAppTheme } from '@/theme';

export type Choice<V extends string> = { value: V; label: string };

/**
 * Two or more buttons side by side, one of which may be shown as chosen: drawn on `chosenColor`
 * with a border in the secondary colour (some themes draw that ground close to the card's).
 */
export function ChoiceButtons<V extends string>({
  choices,
  chosen,
  onChoose,
  chosenColor,
  testID,
}: {
  choices: Choice<V>[];
  chosen: V | '';
  onChoose: (value: V) => void;
  chosenColor: string;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.row}>
      {choices.map(({ value, label }) => {
        const isChosen = chosen === value;
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            hitSlop={HIT_SLOP}
            accessibilityRole="radio"
            aria-checked={isChosen}
            style={[
              styles.choice,
              { borderColor: colors.border_neutral_500 },
              isChosen && { backgroundColor: chosenColor, borderColor: colors.secondary_400 },
            ]}
            testID={`${testID}-${value}`}
          >
            <Text style={[styles.label, { color: colors.text_high_priority }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 44,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, textAlign: 'center' },
});
