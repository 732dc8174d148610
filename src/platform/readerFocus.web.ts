import type { View } from 'react-native';

import type { FocusReturn } from './readerFocus';

export type { FocusReturn } from './readerFocus';

/**
 * Browser: the focus moves to the view's element (which takes it only programmatically) and the
 * returned function gives it back to the element that had it, while that is still in the page.
 */
export function moveReaderFocus(target: View | null): FocusReturn {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const element = target as unknown as HTMLElement | null;
  element?.focus?.({ preventScroll: true });
  return () => {
    if (before && before.isConnected) before.focus({ preventScroll: true });
  };
}
