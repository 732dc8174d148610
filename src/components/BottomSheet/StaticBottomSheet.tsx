import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { createRequestScope, type RequestScope } from '@/api/requestScope';
import { RequestScopeProvider } from '@/api/RequestScopeProvider';
import { useMemoryContext } from '@/app/MemoryProvider';
import { queryClient } from '@/app/queryClient';
import { appRequests } from '@/app/requests';
import { useAppTheme } from '@/theme';

import { SheetBackdrop } from './SheetBackdrop';
import { sheetAccessibility } from './sheetAccessibility';
import { CLOSED, type BottomSheetHandle, type StaticSheetOptions } from './types';
import { resolveSheetOptions, useSheetControls } from './useSheetControls';
import { useSheetCover } from './useSheetCover';

export type StaticBottomSheetProps = StaticSheetOptions & { ref?: React.Ref<BottomSheetHandle> };

/** Resting point before the body is laid out, and the room added above a laid-out body. */
const UNMEASURED_POINT = 100;
const ROOM_ABOVE_BODY = 60;
/** Added once in the sheet's life, at the first keyboard shown after it was placed. */
const FIRST_KEYBOARD_ALLOWANCE = 30;
/** How often, and how far apart, a dismissal is asked for again while the sheet is still up. */
const DISMISS_ATTEMPTS = 10;
const DISMISS_RETRY_MS = 250;

const newScope = () => createRequestScope(queryClient, appRequests);

/**
 * The resting point from the body's laid-out height. It is held where the library reads it while
 * it moves the sheet, so placing the sheet after a layout or a keyboard redraws no React tree.
 */
export function useRestingPoint() {
  // The library takes percentages too, hence the wider type.
  const points = useSharedValue<(number | string)[]>([UNMEASURED_POINT]);
  const placing = useRef({ bodyHeight: null as number | null, allowance: 0, allowanceUsed: false });

  const place = useCallback(() => {
    const { bodyHeight, allowance } = placing.current;
    const point =
      (bodyHeight === null ? UNMEASURED_POINT : bodyHeight + ROOM_ABOVE_BODY) + allowance;
    if (points.get()[0] !== point) points.set([point]);
  }, [points]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (placing.current.allowanceUsed) return;
      placing.current.allowanceUsed = true;
      placing.current.allowance = FIRST_KEYBOARD_ALLOWANCE;
      place();
    });
    return () => subscription.remove();
  }, [place]);

  const onBodyLayout = useCallback(
    (event: LayoutChangeEvent) => {
      placing.current.bodyHeight = event.nativeEvent.layout.height;
      placing.current.allowance = 0;
      place();
    },
    [place],
  );

  return { points, onBodyLayout };
}

type Presentation = { scope: RequestScope; count: number };

/**
 * The current presentation, kept outside React state. The library draws a modal's body only
 * once it has mounted the sheet, a frame after `present`, and the body reads the presentation
 * then: starting one redraws nothing before the sheet is there. A body already drawn (a sheet
 * reopened on its way down, or one coming to rest closed) is told of each change.
 */
function createPresentations() {
  let current: Presentation | null = null;
  const listeners = new Set<() => void>();
  return {
    current: () => current,
    set(next: Presentation | null) {
      current = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
type Presentations = ReturnType<typeof createPresentations>;

/**
 * Follows the presentations in the body's own state, so a change told from a library callback
 * lands in the same redraw as the library's own updates there (an external-store subscription
 * would force a redraw of its own first).
 */
function usePresentation(presentations: Presentations) {
  const [presentation, setPresentation] = useState(presentations.current);
  useEffect(() => {
    const follow = () => setPresentation(presentations.current());
    // A change between the first drawing and this subscription is caught up here.
    follow();
    return presentations.subscribe(follow);
  }, [presentations]);
  return presentation;
}

type SheetBodyProps = Pick<
  StaticBottomSheetProps,
  'renderContent' | 'scrollable' | 'contentContainerStyle'
> & {
  presentations: Presentations;
  card: ViewStyle;
  onBodyLayout: (event: LayoutChangeEvent) => void;
};

/** The body of the current presentation, with its own request scope and a fresh start each. */
function SheetBody({
  presentations,
  renderContent,
  scrollable,
  contentContainerStyle,
  card,
  onBodyLayout,
}: SheetBodyProps) {
  const presentation = usePresentation(presentations);
  if (!presentation) return null;
  return (
    <RequestScopeProvider scope={presentation.scope} key={presentation.count}>
      {scrollable ? (
        <BottomSheetScrollView
          contentContainerStyle={[card, contentContainerStyle]}
          testID="sheet-body"
        >
          <View onLayout={onBodyLayout}>{renderContent()}</View>
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView
          style={[card, contentContainerStyle]}
          onLayout={onBodyLayout}
          testID="sheet-body"
        >
          {renderContent()}
        </BottomSheetView>
      )}
    </RequestScopeProvider>
  );
}

/**
 * A modal sheet that exists only while open: `open` presents it and builds its body, `close`
 * dismisses it and removes the body. Calls made from the body through the request hooks belong
 * to this sheet's own scope, and only they are cancelled when it closes.
 */
export function StaticBottomSheet({
  ref,
  renderContent,
  onIndexChange,
  scrollable = false,
  contentContainerStyle,
  ...given
}: StaticBottomSheetProps) {
  const options = resolveSheetOptions(given);
  const { isClosable, enablePanDownToClose, onClosed } = options;
  const { theme } = useAppTheme();
  const { shouldAnimate } = useMemoryContext();
  const modal = useRef<BottomSheetModal>(null);
  const { animatedPosition, shown: coverShown } = useSheetCover();
  const onAnimate = useCallback(
    (_from: number, to: number) => coverShown(to > CLOSED),
    [coverShown],
  );
  // The current presentation: its own request scope, and a number that gives its body a fresh
  // start. The body exists only while there is one.
  const [presentations] = useState(createPresentations);
  const { points, onBodyLayout } = useRestingPoint();

  // True from `open` until the closing has been settled once (by the position or the dismissal).
  const presented = useRef(false);
  // Set by `close` until the sheet has settled closed: the library ignores a dismissal asked for
  // while it is still presenting, so the dismissal is asked for again until the sheet is down.
  const closing = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopRetrying = useCallback(() => {
    if (retry.current) clearTimeout(retry.current);
    retry.current = null;
  }, []);
  useEffect(() => stopRetrying, [stopRetrying]);

  const dismissUntilDown = useCallback(
    (attempt: number) => {
      stopRetrying();
      if (!closing.current) return;
      modal.current?.dismiss();
      if (attempt < DISMISS_ATTEMPTS) {
        retry.current = setTimeout(() => dismissUntilDown(attempt + 1), DISMISS_RETRY_MS);
      }
    },
    [stopRetrying],
  );

  // A sheet that is not presented has nothing to close. The calls of its body stop at once; the
  // body itself goes when the sheet has come down.
  const close = useCallback(() => {
    if (!presented.current) return;
    closing.current = true;
    void presentations.current()?.scope.end();
    dismissUntilDown(1);
  }, [dismissUntilDown, presentations]);
  const { position, onBackdrop, renderHeader, readerFocus } = useSheetControls(
    options,
    close,
    true,
  );
  // The last position told to the screen: each change is told once.
  const reported = useRef(CLOSED);
  const report = useCallback(
    (index: number) => {
      if (reported.current === index) return;
      reported.current = index;
      onIndexChange?.(index);
    },
    [onIndexChange],
  );

  // An open sheet stays as it is: a second body would start its calls twice, and the first ones
  // would escape the close. A sheet on its way down opens afresh.
  const open = useCallback(() => {
    if (presented.current && !closing.current) return;
    const last = presentations.current();
    void last?.scope.end();
    presentations.set({ scope: newScope(), count: (last?.count ?? 0) + 1 });
    presented.current = true;
    closing.current = false;
    stopRetrying();
    position.current = 0;
    modal.current?.present();
    // The library presents the sheet at its first resting point without reporting a change.
    report(0);
    coverShown(true);
    readerFocus.opened();
  }, [position, report, stopRetrying, coverShown, readerFocus, presentations]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);
  // A sheet removed while open (its screen reset, a sign-out) stops its body's calls with it.
  useEffect(() => () => void presentations.current()?.scope.end(), [presentations]);

  const settleClosed = useCallback(() => {
    position.current = CLOSED;
    report(CLOSED);
    coverShown(false);
    if (!presented.current) return;
    presented.current = false;
    closing.current = false;
    readerFocus.closed();
    stopRetrying();
    const last = presentations.current();
    presentations.set(null);
    void last?.scope.end();
    onClosed?.();
  }, [position, report, onClosed, stopRetrying, coverShown, readerFocus, presentations]);

  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSED) settleClosed();
      else if (closing.current) dismissUntilDown(1);
      else {
        report(index);
        position.current = index;
      }
    },
    [report, settleClosed, position, dismissUntilDown],
  );
  // A dismissal that skipped the closed position still counts as closing.
  const onDismiss = settleClosed;

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} opacity={0.1} fullFrom={0} active onPress={onBackdrop} />
    ),
    [onBackdrop],
  );

  const card = { backgroundColor: theme.colors.surface_card_background };
  return (
    <BottomSheetModalProvider>
      <BottomSheetModal
        ref={modal}
        snapPoints={points}
        enableDynamicSizing
        enablePanDownToClose={isClosable && enablePanDownToClose}
        enableContentPanningGesture={false}
        animateOnMount={shouldAnimate}
        onChange={onChange}
        onAnimate={onAnimate}
        animatedPosition={animatedPosition}
        onDismiss={onDismiss}
        backdropComponent={renderBackdrop}
        handleComponent={renderHeader}
        backgroundStyle={card}
        {...sheetAccessibility(given.title)}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
      >
        <SheetBody
          presentations={presentations}
          renderContent={renderContent}
          scrollable={scrollable}
          contentContainerStyle={contentContainerStyle}
          card={card}
          onBodyLayout={onBodyLayout}
        />
      </BottomSheetModal>
    </BottomSheetModalProvider>
  );
}
