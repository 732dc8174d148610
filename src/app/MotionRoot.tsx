import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import ReducedMotionSetting from './ReducedMotionSetting';

/** The root of gestures and of the motion setting: the phone's sheets and sliders need both. */
export function MotionRoot({
  shouldAnimate,
  children,
}: {
  shouldAnimate: boolean;
  children: React.ReactNode;
}) {
  return (
    <>
      <ReducedMotionSetting shouldAnimate={shouldAnimate} />
      <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
