import React, { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard's top (24 when not given). */
  extraScrollHeight?: number;
  ref?: React.Ref<ScrollView>;
};

/** A frame on the window: top and height. */
export type WindowSpan = { y: number; height: number };

/**
 * How far to scroll (positive: down) so the field shows whole between the view's top and the
 * lower of its bottom and the keyboard's top, with `extra` room below it; 0 when it already does.
 * A field taller than that room is shown from its top.
 */
export function scrollToReveal(
  field: WindowSpan,
  view: WindowSpan,
  keyboardTop: number,
  extra: number,
): number {
  const visibleTop = view.y;
  const visibleBottom = Math.min(view.y + view.height, keyboardTop) - extra;
  if (field.y < visibleTop) return field.y - visibleTop;
  const below = field.y + field.height - visibleBottom;
  if (below <= 0) return 0;
  return Math.min(below, field.y - visibleTop);
}

type Measurable = {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
};

const measure = (node: Measurable) =>
  new Promise<WindowSpan>((resolve) =>
    node.measureInWindow((_x, y, _width, height) => resolve({ y, height })),
  );

/**
 * A scroll view that keeps the focused text field clear of the on-screen keyboard: when the
 * keyboard shows, and when another field takes the focus while it shows, the content scrolls
 * just enough for the field to stand whole above the keyboard. On the web the browser does this
 * itself, and the view is a plain scroll view.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 24,
  ref,
  onScroll,
  onFocus,
  keyboardShouldPersistTaps = 'handled',
  scrollEventThrottle = 16,
  children,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView, []);
  const offset = useRef(0);
  // The keyboard's top on the window while it shows, else null.
  const keyboardTop = useRef<number | null>(null);

  const reveal = useCallback(async () => {
    // Without a keyboard (always so on the web, whose text inputs have no focus registry) there
    // is nothing to reveal.
    const top = keyboardTop.current;
    if (top === null) return;
    const view = scroll.current as unknown as Measurable | null;
    const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
    if (!view || !field) return;
    const [fieldSpan, viewSpan] = await Promise.all([measure(field), measure(view)]);
    const by = scrollToReveal(fieldSpan, viewSpan, top, extraScrollHeight);
    if (by !== 0) scroll.current?.scrollTo({ y: Math.max(offset.current + by, 0), animated: true });
  }, [extraScrollHeight]);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardTop.current = event.endCoordinates.screenY;
      void reveal();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reveal]);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={scrolled}
      // A field's focus reaches here as it bubbles up: a move to another field while the
      // keyboard shows brings no new keyboard event.
      onFocus={(event) => {
        onFocus?.(event);
        void reveal();
      }}
      {...scrollProps}
    >
      {children}
    </ScrollView>
  );
}
