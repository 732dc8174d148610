import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * Browser: a closed sheet's content, which stays mounted below the screen, is inert: neither the
 * keyboard nor a reader reaches it. `reveal` lifts that at once, so that focus can move into the
 * sheet in the same moment it starts to open.
 */
export function useClosedToReaders(closed: boolean) {
  const nodes = useRef(new Set<HTMLElement>());
  const inert = useRef(closed);
  const apply = useCallback((value: boolean) => {
    inert.current = value;
    for (const node of nodes.current) node.inert = value;
  }, []);
  useEffect(() => apply(closed), [closed, apply]);

  const ref = useCallback((node: View | null) => {
    const element = node as unknown as HTMLElement | null;
    if (!element) return;
    nodes.current.add(element);
    element.inert = inert.current;
  }, []);
  const reveal = useCallback(() => apply(false), [apply]);
  return { ref, reveal };
}
