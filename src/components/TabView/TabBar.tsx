import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

/** One tab: its key and its label. */
export type TabRoute = { key: string; title: string };

export type TabBarProps<R extends TabRoute> = {
  routes: readonly R[];
  index: number;
  /** A press on a tab's label. */
  onTabPress: (index: number) => void;
  /** Draws a label of its own (an icon, a count); the title in the tab's colour otherwise. */
  renderLabel?: (route: R, focused: boolean) => React.ReactNode;
  /** The selected label's and the indicator's colour; `secondary_400` when not given. */
  activeColor?: string;
  /** The other labels' colour; `border_neutral_500` when not given. */
  inactiveColor?: string;
  /** Label size; 12 on windows up to 380 wide, else 14, when not given. */
  labelSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const NARROW_WINDOW = 380;

/**
 * A row of tab labels laid out in reading order (the first tab at the right), an indicator line
 * under the selected one; a press shows no ripple.
 */
export function TabBar<R extends TabRoute>({
  routes,
  index,
  onTabPress,
  renderLabel,
  activeColor,
  inactiveColor,
  labelSize,
  style,
  testID = 'tab-bar',
}: TabBarProps<R>) {
  const { theme } = useAppTheme();
  const { width } = useWindowDimensions();
  const active = activeColor ?? theme.colors.secondary_400;
  const inactive = inactiveColor ?? theme.colors.border_neutral_500;
  const fontSize = labelSize ?? (width <= NARROW_WINDOW ? 12 : 14);
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist" testID={testID}>
      {routes.map((route, position) => {
        const focused = position === index;
        return (
          <Pressable
            key={route.key}
            onPress={() => onTabPress(position)}
            accessibilityRole="tab"
            aria-selected={focused}
            style={styles.tab}
            testID={`${testID}-${route.key}`}
          >
            <View style={styles.label}>
              {renderLabel ? (
                renderLabel(route, focused)
              ) : (
                <Text style={{ fontSize, color: focused ? active : inactive }} numberOfLines={1}>
                  {route.title}
                </Text>
              )}
            </View>
            <View style={[styles.indicator, focused && { backgroundColor: active }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch' },
  label: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  indicator: { height: 2, backgroundColor: 'transparent' },
});
