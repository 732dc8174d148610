import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView, type TextInput } from 'react-native';

import { isShort } from './cost';

/**
 * A join's count (0, or the digits `CountInput` hands back) and its shortage flag. The check runs
 * again on every change of the count, the cost, the points or the flag itself, since the field
 * clears the flag on each edit.
 */
export function useJoinCount(
  score: number | undefined,
  points: number | undefined,
  unknownAsZero: boolean,
) {
  const [count, setCount] = useState<string | number>(0);
  const [short, setShort] = useState(false);
  useEffect(() => {
    setShort(isShort(count, score, points, unknownAsZero));
  }, [count, score, points, unknownAsZero, short]);
  return { count, setCount, short, setShort };
}

/**
 * A full-screen count field: the screen scrolls to its end when the field gains focus, so it
 * stays above the keyboard, and the field lets go of focus when the keyboard hides.
 */
export function useCountField() {
  const scroll = useRef<ScrollView>(null);
  const field = useRef<TextInput>(null);
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => field.current?.blur());
    return () => subscription.remove();
  }, []);
  const onFocus = () => scroll.current?.scrollToEnd({ animated: true });
  return { scroll, field, onFocus };
}
