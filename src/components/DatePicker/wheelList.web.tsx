import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker/src/base';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { WheelItem } from '@/utils/jalali';

type Props = RenderListProps<WheelItem>;

/** Quiet time after the last scroll event before a scroll counts as finished. */
const SETTLE_MS = 120;

/**
 * Browser: the wheel's list. The browser's scroll view neither starts at a given offset nor snaps
 * to offsets, and reports no end of momentum; this list scrolls to the starting item once laid
 * out, settles on the nearest item after the last scroll event, and then reports the end.
 */
function WebWheelList({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  readOnly,
  initialIndex,
  scrollOffset,
  onScrollStart,
  onScrollEnd,
  onTouchStart,
  onTouchEnd,
  onTouchCancel,
  contentContainerStyle,
}: Props) {
  const list = useRef<ScrollView>(null);
  const offset = useRef(initialIndex * itemHeight);
  const scrolling = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      // At once: a smooth scroll could be taken for the subscriber's own before it arrives, and
      // move the selection (when the list shrinks under it, for instance).
      scrollToIndex: ({ index }) =>
        list.current?.scrollTo({ x: 0, y: index * itemHeight, animated: false }),
    }),
    [itemHeight],
  );
  useEffect(() => () => clearTimeout(settle.current), []);

  // Only the subscriber's own scrolls are reported. The list also moves when the picker moves it
  // and when it shrinks under its offset; reporting those would stop the picker's own correction
  // and select whatever item the list happened to stop on.
  const userInput = useRef(false);
  useEffect(() => {
    const node = (
      list.current as { getScrollableNode?: () => HTMLElement | null } | null
    )?.getScrollableNode?.();
    if (!node) return undefined;
    const mark = () => {
      userInput.current = true;
    };
    const inputs = ['wheel', 'pointerdown', 'touchstart', 'keydown'] as const;
    inputs.forEach((name) => node.addEventListener(name, mark, { passive: true }));
    return () => inputs.forEach((name) => node.removeEventListener(name, mark));
  }, []);

  // Until the first scroll, every new content size brings the list back to the starting item (a
  // scroll beyond the content as it stood when laid out would stop short).
  const started = useRef(false);
  const startAtInitialItem = () => {
    if (!started.current) {
      list.current?.scrollTo({ x: 0, y: initialIndex * itemHeight, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    started.current = started.current || offset.current === initialIndex * itemHeight;
    scrollOffset.setValue(offset.current);
    if (!userInput.current) return;
    if (!scrolling.current) {
      scrolling.current = true;
      onScrollStart?.();
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const nearest = Math.round(offset.current / itemHeight) * itemHeight;
      if (Math.abs(nearest - offset.current) > 0.5) {
        list.current?.scrollTo({ x: 0, y: nearest, animated: true });
        return;
      }
      scrolling.current = false;
      userInput.current = false;
      onScrollEnd();
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={list}
      style={styles.list}
      onLayout={startAtInitialItem}
      onContentSizeChange={startAtInitialItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      scrollEnabled={!readOnly}
      // Reachable by the keyboard, whose arrows then turn the wheel.
      tabIndex={0}
      showsVerticalScrollIndicator={false}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
      contentContainerStyle={[
        { paddingVertical: (pickerHeight - itemHeight) / 2 },
        contentContainerStyle,
      ]}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </ScrollView>
  );
}

export const renderWheelList: RenderList<WheelItem> = (props) => <WebWheelList {...props} />;

const styles = StyleSheet.create({ list: { width: '100%' } });
