/*
 * Draws the surface that groups content and the thin line that divides it, both coloured from the
 * current theme on render while the fixed measures sit in one style sheet.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

/** The rounded card the profile area's screens hold their content in. */
export function ProfileCard({
  children,
  bordered = false,
  style,
  testID,
}: {
  children?: React.ReactNode;
  bordered?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // Later entries win in a style array, so the caller's `style` stands last and can override
  // padding, background or border.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface_card_background },
        bordered && [styles.border, { borderColor: colors.border_neutral_200 }],
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The 1-pixel rule between rows. */
export function Separator() {
  const { theme } = useAppTheme();
  return <View style={[styles.separator, { backgroundColor: theme.colors.border_neutral_200 }]} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 10 },
  border: { borderWidth: 1 },
  separator: { height: 1 },
});
