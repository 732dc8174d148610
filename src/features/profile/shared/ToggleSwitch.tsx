import React from 'react';
import { Platform, Switch, View } from 'react-native';

import { directionProps, directionStyle, useAppTheme } from '@/theme';

// The browser's switch takes the thumb colour of the on state apart.
const webThumb = (colour: string) => (Platform.OS === 'web' ? { activeThumbColor: colour } : {});

/**
 * A switch in the secondary colour while on. Laid out left to right: in a right-to-left row the
 * browser's switch draws its thumb away from its track.
 */
export function ToggleSwitch({
  value,
  onValueChange,
  testID,
}: {
  value: boolean;
  onValueChange: (next: boolean) => void;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View {...directionProps('ltr')} style={directionStyle('ltr')}>
      <Switch
        value={value}
        onValueChange={onValueChange}
        trackColor={{ true: colors.secondary_400, false: colors.neutral_300 }}
        thumbColor={colors.surface_absolute_white}
        {...webThumb(colors.surface_absolute_white)}
        testID={testID}
      />
    </View>
  );
}
