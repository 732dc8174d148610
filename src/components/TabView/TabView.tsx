import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TabBar, type TabBarProps, type TabRoute } from './TabBar';
import { isHorizontalDrag, swipeTarget } from './swipe';

export type TabViewProps<R extends TabRoute> = Omit<
  TabBarProps<R>,
  'onTabPress' | 'style' | 'testID'
> & {
  /** Called for a change the subscriber makes (a label press or a swipe), never for `index`. */
  onIndexChange: (index: number) => void;
  /** A tab's page; drawn the first time the tab is shown, then kept alive. */
  renderScene: (route: R, focused: boolean) => React.ReactNode;
  /** Swiping between pages and the sliding of a change, both only while true. */
  shouldAnimate: boolean;
  tabBarStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Right to left, the next page lies to the left: its offset runs the other way. */
const NEXT_PAGE_SIDE = -1;
const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A right-to-left tab bar over pages that a horizontal swipe turns (the first tab's page at the
 * right, a drag to the right bringing the next). Pages are drawn lazily and kept alive once
 * shown. Without `shouldAnimate` a swipe does nothing and a change shows at once.
 */
export function TabView<R extends TabRoute>({
  routes,
  index,
  onIndexChange,
  renderScene,
  shouldAnimate,
  tabBarStyle,
  style,
  testID = 'tab-view',
  ...barProps
}: TabViewProps<R>) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(index)).current;
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));

  // The page follows the index: sliding while animations are on, at once otherwise.
  useEffect(() => {
    if (!shouldAnimate) {
      position.stopAnimation();
      position.setValue(index);
      return;
    }
    Animated.timing(position, { toValue: index, duration: SLIDE_MS, useNativeDriver }).start();
  }, [index, position, shouldAnimate]);

  const drag = useRef({ index, count: routes.length, width, shouldAnimate, onIndexChange });
  useEffect(() => {
    drag.current = { index, count: routes.length, width, shouldAnimate, onIndexChange };
  });

  const pan = useMemo(() => {
    const settleBack = () =>
      Animated.timing(position, {
        toValue: drag.current.index,
        duration: SLIDE_MS,
        useNativeDriver,
      }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        drag.current.shouldAnimate && drag.current.width > 0 && isHorizontalDrag(dx, dy),
      onPanResponderMove: (_event, { dx }) => {
        const { index: at, count, width: pageWidth } = drag.current;
        // The page follows the finger: a drag away from the next-page side moves towards it.
        const moved = at - (dx * NEXT_PAGE_SIDE) / pageWidth;
        position.setValue(Math.min(Math.max(moved, 0), count - 1));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        const { index: at, count, width: pageWidth } = drag.current;
        const target = swipeTarget(at, count, dx, vx, pageWidth);
        if (target === at) settleBack();
        else drag.current.onIndexChange(target);
      },
      onPanResponderTerminate: settleBack,
      onPanResponderTerminationRequest: () => true,
    });
  }, [position]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <TabBar
        {...barProps}
        routes={routes}
        index={index}
        onTabPress={(pressed) => {
          if (pressed !== index) onIndexChange(pressed);
        }}
        style={tabBarStyle}
        testID={`${testID}-bar`}
      />
      <View style={styles.pages} onLayout={onLayout} {...pan.panHandlers}>
        {routes.map((route, page) => {
          if (!shown.has(page)) return null;
          const focused = page === index;
          const translateX = position.interpolate({
            inputRange: [page - 1, page, page + 1],
            // (page − position) pages over, to the next-page side.
            outputRange: [width * NEXT_PAGE_SIDE, 0, -width * NEXT_PAGE_SIDE],
            extrapolate: 'extend',
          });
          return (
            <Animated.View
              key={route.key}
              style={[
                StyleSheet.absoluteFill,
                // Until the width is known only the selected page can be placed.
                width === 0 && !focused ? styles.hidden : { transform: [{ translateX }] },
              ]}
              pointerEvents={focused ? 'auto' : 'none'}
              accessibilityElementsHidden={!focused}
              importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
              aria-hidden={!focused}
              testID={`${testID}-page-${route.key}`}
            >
              {renderScene(route, focused)}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
