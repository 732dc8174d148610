import { useCallback } from 'react';
import type { View } from 'react-native';

/**
 * The phone: a closed sheet rests below the screen, where TalkBack does not go, so its content
 * needs nothing. (The browser's keyboard would reach it: see the web version.)
 */
export function useClosedToReaders(_closed: boolean) {
  const ref = useCallback((_node: View | null) => undefined, []);
  const reveal = useCallback(() => undefined, []);
  return { ref, reveal };
}
