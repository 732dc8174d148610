import React, { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { whenIdleAfterPaint } from '@/utils/afterPaint';

const ReducedMotionSetting = React.lazy(() => import('./ReducedMotionSetting'));

/**
 * In the browser a plain root: the gesture library needs no root view there, and the screens
 * before sign-in, which this page draws first, use neither it nor the motion library. The motion
 * library, which only the signed-in screens use, gets its setting once the first screen is drawn
 * and the page is idle.
 */
export function MotionRoot({
  shouldAnimate,
  children,
}: {
  shouldAnimate: boolean;
  children: React.ReactNode;
}) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setDrawn(true)), []);
  return (
    <View style={styles.fill}>
      {drawn && (
        <Suspense fallback={null}>
          <ReducedMotionSetting shouldAnimate={shouldAnimate} />
        </Suspense>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
