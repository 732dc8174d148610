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

/** The keyboard's height and state as animated values, readable without redrawing. */
export function useAnimatedKeyboard(): AnimatedKeyboard {
  // The browser's keyboard module has neither `metrics` nor `isVisible`.
  const shownHeight =
    typeof Keyboard.metrics === 'function' ? Keyboard.metrics()?.height : undefined;
  const visible = typeof Keyboard.isVisible === 'function' && Keyboard.isVisible();
  const height = useSharedValue(shownHeight ?? UNKNOWN_HEIGHT);
  const state = useSharedValue(visible ? KeyboardState.OPEN : KeyboardState.CLOSED);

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
