/*
 * Draws a bordered card with a text at one end and a button at the other, and hands presses
 * straight to the caller. What opens is the caller's choice; the card keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { clubInk } from '../components/ink';

/** A card with a bold accent label and an outlined "مشاهده" button. */
export function GuideRow({
  text,
  button,
  onPress,
  testID,
}: {
  /**
   * Shown on the card and also added after the button's word in its accessibility label, so that a
   * short button text still says what it opens.
   */
  text: string;
  button: string;
  onPress(): void;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <View
      style={[
        styles.card,
        { borderColor: colors.border_neutral_200, backgroundColor: colors.surface_card_background },
      ]}
    >
      <Text style={[styles.text, { color: clubInk(colors).link }]}>{text}</Text>
      <CustomButton
        mode="outlined"
        onPress={onPress}
        style={[styles.button, { borderColor: colors.border_secondary_500 }]}
        textColor={colors.text_high_priority}
        accessibilityLabel={`${button} ${text}`}
        testID={testID}
      >
        {button}
      </CustomButton>
    </View>
  );
}

/**
 * flexShrink on the text lets a long label wrap instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  text: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  button: { height: 36, paddingHorizontal: 16 },
});
