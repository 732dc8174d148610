import { useCallback, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import { moveReaderFocus, type FocusReturn } from '@/platform/readerFocus';

/**
 * Readers' focus for a sheet: into its title when it opens (as soon as the title is drawn: a
 * static sheet draws it only once presented), and back to where it was when it closes.
 */
export function useSheetFocus() {
  const title = useRef<View | null>(null);
  const wanted = useRef(false);
  const giveBack = useRef<FocusReturn | null>(null);

  const focusTitle = useCallback(() => {
    if (!title.current) return;
    wanted.current = false;
    giveBack.current = moveReaderFocus(title.current);
  }, []);
  const titleRef = useCallback(
    (node: View | null) => {
      title.current = node;
      if (node && wanted.current) focusTitle();
    },
    [focusTitle],
  );
  const opened = useCallback(() => {
    if (giveBack.current) return;
    wanted.current = true;
    focusTitle();
  }, [focusTitle]);
  const closed = useCallback(() => {
    wanted.current = false;
    giveBack.current?.();
    giveBack.current = null;
  }, []);
  return useMemo(() => ({ titleRef, opened, closed }), [titleRef, opened, closed]);
}
