import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue } from 'react-native-reanimated';

import { setBottomCover } from '@/components/hosts/bottomCover';

/**
 * Tells the toast host how much of the window a sheet covers while it is up, so that toasts show
 * above it rather than over its buttons. The sheet hands `animatedPosition` (its top edge) to
 * the underlying sheet and calls `shown` as it goes up and once it rests closed; the cover
 * follows the top edge as the sheet grows or shrinks with its content.
 */
export function useSheetCover() {
  const { height } = useWindowDimensions();
  const [owner] = useState(() => Symbol('sheet'));
  const up = useRef(false);
  const animatedPosition = useSharedValue(height);
  const follow = useCallback(
    (top: number) => {
      if (up.current) setBottomCover(owner, height - top);
    },
    [owner, height],
  );
  useAnimatedReaction(
    () => Math.round(animatedPosition.value),
    (now, before) => {
      if (now !== before) runOnJS(follow)(now);
    },
  );
  useEffect(() => () => setBottomCover(owner, null), [owner]);
  const shown = useCallback(
    (isUp: boolean) => {
      up.current = isUp;
      if (isUp) follow(animatedPosition.value);
      else setBottomCover(owner, null);
    },
    [follow, owner, animatedPosition],
  );
  return { animatedPosition, shown };
}
