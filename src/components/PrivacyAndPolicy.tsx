/*
 * Draws a card with a title on one side and a bordered button on the other. The parent owns the
 * fetch and its flag; this component only swaps the button's text for an animation while the flag
 * is true.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { LottieAnimation } from './LottieAnimation';

export type PrivacyAndPolicyProps = {
  /**
   * Runs on every press, also during a fetch, so a caller that must not start a second one has to
   * check for that itself.
   */
  handlePolicyPress: () => void;
  /** While true the button shows the loading animation; it stays pressable. */
  isFetching?: boolean;
};

/** The row that offers a feature's rules page. */
export function PrivacyAndPolicy({ handlePolicyPress, isFetching = false }: PrivacyAndPolicyProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const accent = { color: colors.secondary_400 };
  return (
    <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
      <Text style={[styles.bold, accent]}>توضیحات و مقررات</Text>
      <Pressable
        onPress={handlePolicyPress}
        accessibilityRole="button"
        testID="policy-button"
        style={[
          styles.button,
          {
            borderColor: colors.secondary_400,
            backgroundColor: colors.surface_card_background,
          },
        ]}
      >
        {isFetching ? (
          <LottieAnimation type="loading" autoSize testID="policy-loading" />
        ) : (
          <Text style={[styles.bold, accent]}>مشاهده</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The button's fixed 80 by 40 keeps the card from changing size when the text gives way to the
 * animation, which is sized by its own drawing.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bold: { fontWeight: '700' },
  button: {
    width: 80,
    height: 40,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
