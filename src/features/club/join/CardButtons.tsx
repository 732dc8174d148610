import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { clubInk } from '../components/ink';

export type CardButtonsProps = {
  /** The outlined half: to the details screen. */
  details: { text: string; label: string; onPress(): void };
  /** The filled half: its promise holds the button (and shows it loading) until it settles. */
  main: { text: string; label: string; onPress(): unknown; loading?: boolean };
  testID: string;
};

/** A card's bottom bar in two halves. */
export function CardButtons({ details, main, testID }: CardButtonsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.bar}>
      <CustomButton
        mode="outlined"
        onPress={details.onPress}
        style={[styles.half, { borderColor: colors.border_secondary_500 }]}
        textColor={colors.text_high_priority}
        accessibilityLabel={details.label}
        testID={`${testID}-details`}
      >
        {details.text}
      </CustomButton>
      <CustomButton
        onPress={main.onPress}
        loading={main.loading}
        disabled={main.loading}
        buttonColor={colors.surface_secondary_default}
        textColor={clubInk(colors).onAccent}
        style={styles.half}
        accessibilityLabel={main.label}
        testID={`${testID}-join`}
      >
        {main.text}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, padding: 10 },
  half: { flex: 1 },
});
