import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A drawing that only decorates: kept out of the accessibility tree. */
export function Decorative({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}
