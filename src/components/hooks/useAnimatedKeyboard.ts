import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { KeyboardState, useSharedValue, type SharedValue } from 'react-native-reanimated';

export { KeyboardState };

export type AnimatedKeyboard = {
  /** Points; the platform's current height at first, else 70, then the last shown height or 0. */
  height: SharedValue<number>;
  /** `KeyboardState.OPEN` or `KeyboardState.CLOSED`. */
  state: SharedValue<KeyboardState>;
};

/** Height before the platform has reported a keyboard. */
const UNKNOWN_HEIGHT = 70;

// The web build of the platform has no keyboard metrics: it reports no keyboard.
const keyboardMetrics = () =>
  typeof Keyboard.metrics === 'function' ? Keyboard.metrics() : undefined;
const keyboardVisible = () =>
  typeof Keyboard.isVisible === 'function' ? Keyboard.isVisible() : false;

/** The keyboard's height and state as animated values, readable without redrawing. */
export function useAnimatedKeyboard(): AnimatedKeyboard {
  const height = useSharedValue(keyboardMetrics()?.height ?? UNKNOWN_HEIGHT);
  const state = useSharedValue(keyboardVisible() ? KeyboardState.OPEN : KeyboardState.CLOSED);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      height.value = event.endCoordinates.height;
      state.value = KeyboardState.OPEN;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      height.value = 0;
      state.value = KeyboardState.CLOSED;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [height, state]);

  return { height, state };
}
