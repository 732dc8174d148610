import { Platform, type ViewProps, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * A view that lays its children out in `direction` whatever the app's own direction takes the
 * props and the style given here. On the phone that is the layout engine's `direction` style.
 * The browser's style sheet takes no `direction` (it warns, and drops it in development builds),
 * so there the view gets the `dir` attribute, which react-native-web writes on its element.
 */
export function directionProps(direction: LayoutDirection): ViewProps {
  // `dir` is react-native-web's own View property; the phone's typings do not list it.
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

export function directionStyle(direction: LayoutDirection): ViewStyle | null {
  return Platform.OS === 'web' ? null : { direction };
}
