import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { directionProps, directionStyle, useAppTheme } from '@/theme';

export type ToggleSwitchProps = {
  value: boolean;
  onValueChange: (next: boolean) => void;
  /** Shows the state and takes no presses. */
  disabled?: boolean;
  /** What the switch turns on and off, read out with its state: its row's text. */
  accessibilityLabel: string;
  testID?: string;
};

// The browser's switch takes the thumb colour of the on state apart.
const webThumb = (colour: string) => (Platform.OS === 'web' ? { activeThumbColor: colour } : {});

/**
 * The app's on/off switch, in the secondary colour while on. Laid out left to right: in a
 * right-to-left row the browser's switch draws its thumb away from its track.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  disabled = false,
  accessibilityLabel,
  testID,
}: ToggleSwitchProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View {...directionProps('ltr')} style={[directionStyle('ltr'), disabled && styles.dimmed]}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        // The phone's switch tells its state by itself; said here as well for every reader of the
        // tree (the browser's switch is a native check box, which needs neither).
        accessible
        accessibilityState={{ checked: value, disabled }}
        trackColor={{ true: colors.secondary_400, false: colors.neutral_300 }}
        thumbColor={colors.surface_absolute_white}
        {...webThumb(colors.surface_absolute_white)}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.5 } });
