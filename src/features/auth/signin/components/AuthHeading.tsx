import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BWBack } from '@/components/icons';
import { HIT_SLOP, useAppTheme } from '@/theme';

type AuthHeadingProps = {
  title: string;
  /** The line under the title; a ready element for text with parts of its own. */
  text?: React.ReactNode;
  /** A back arrow (pointing right) above the title. */
  hasBack?: boolean;
};

/** The top of every sign-in card: an optional back arrow, the title and its line. */
export function AuthHeading({ title, text, hasBack = false }: AuthHeadingProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  return (
    <View>
      {hasBack && (
        <Pressable
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          style={styles.back}
          testID="auth-back"
        >
          <BWBack color={colors.text_high_priority} />
        </Pressable>
      )}
      <Text style={[styles.title, { color: colors.text_heading }]}>{title}</Text>
      {text !== undefined && (
        <Text style={[styles.text, { color: colors.text_low_priority }]}>{text}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  text: { marginTop: 8 },
});
