import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommandCodes, SLA } from '@/components/icons';
import { useAppTheme } from '@/theme';

import { navigateTo } from '../navigationRef';

import { SYSTEM_TEXTS } from './texts';

/** Opens the USSD command codes, which work without the app's backend. */
export const openCommandCodes = () => navigateTo('USSD');

/** The outlined way out to the command codes, under every system screen and the offline sheet. */
export function CommandCodesRow({ onPress = openCommandCodes }: { onPress?: () => void }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.row, { borderColor: theme.colors.primary_400 }]}
      testID="command-codes"
    >
      <View style={styles.start}>
        <CommandCodes size={24} />
        <Text style={{ color: theme.colors.text_high_priority }}>{SYSTEM_TEXTS.COMMAND_CODES}</Text>
      </View>
      <SLA size={20} />
    </Pressable>
  );
}

/** The thin line between a system screen's button and its command-codes row. */
export function Divider() {
  const { theme } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.border_neutral_200 }]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
});
