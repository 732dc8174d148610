import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

const PASS_MS = 5000;
const START_DELAY_MS = 500;
/** Room left beyond the label's end when it has scrolled all the way. */
const END_GAP = 50;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A one-line label that, when wider than its box, scrolls back and forth in a loop: a pass of
 * 5000 ms each way, after 500 ms at rest. A label that fits (or a phone that runs no animations)
 * stands still.
 */
export function Marquee({
  children,
  style,
  animate,
  testID,
}: {
  children: string;
  style?: StyleProp<TextStyle>;
  animate: boolean;
  testID?: string;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const overflow = textWidth - boxWidth;
  const moves = animate && boxWidth > 0 && overflow > 0;

  // The label stands centred in its box, cut on both sides; the loop runs from its start (its
  // right end, right to left) into view to its end into view and back.
  const atStart = -overflow / 2;
  useEffect(() => {
    shift.setValue(moves ? atStart : 0);
    if (!moves) return undefined;
    const pass = (toValue: number) =>
      Animated.timing(shift, {
        toValue,
        duration: PASS_MS,
        easing: Easing.linear,
        useNativeDriver,
      });
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(START_DELAY_MS),
        pass(overflow / 2 + END_GAP),
        Animated.delay(START_DELAY_MS),
        pass(atStart),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [moves, overflow, atStart, shift]);

  return (
    <View
      style={styles.box}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
      testID={testID}
    >
      {/* Holds the line's height, and is the label itself while it stands still. */}
      {/* Readers read the label once: the copy not shown is hidden from them too. */}
      <Text style={[style, moves && styles.hidden]} numberOfLines={1} aria-hidden={moves}>
        {children}
      </Text>
      <Animated.View
        pointerEvents="none"
        aria-hidden={!moves}
        style={[styles.track, !moves && styles.hidden, { transform: [{ translateX: shift }] }]}
      >
        <Text
          style={[style, styles.whole]}
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden', alignItems: 'center' },
  // Centred on the box and wide enough that the label never wraps; the box clips the rest.
  track: {
    position: 'absolute',
    top: 0,
    width: 1000,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  whole: { flexShrink: 0 },
  hidden: { opacity: 0 },
});
