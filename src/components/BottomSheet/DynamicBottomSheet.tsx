import GorhomBottomSheet, {
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { useClosedToReaders } from './closedToReaders';
import { SheetBackdrop } from './SheetBackdrop';
import { sheetAccessibility } from './sheetAccessibility';
import { CLOSED, type BottomSheetHandle, type SheetOptions } from './types';
import { resolveSheetOptions, useSheetControls } from './useSheetControls';
import { useSheetCover } from './useSheetCover';

export type DynamicBottomSheetProps = SheetOptions & { ref?: React.Ref<BottomSheetHandle> };

/** How long an opening that the sheet could not start yet (its layout still unknown) is retried. */
export const OPEN_RETRY_MS = 1000;
const OPEN_RETRY_STEP_MS = 50;
/** Room kept above the body for the title row and a strip of the page. */
export const ABOVE_BODY = 80;

/**
 * A sheet sized to its content that lives, closed or open, as long as its screen: its body is
 * built with the screen, so the body's own state survives closing and opening.
 *
 * What the screen asked for last wins, whatever the sheet is doing: a close while it still slides
 * in ends closed (the underlying sheet then reports no position change, only its close), an
 * opening asked for before the sheet knows its height is tried again until it starts, and a
 * sheet that could not open at all leaves the page free.
 */
export function DynamicBottomSheet({
  ref,
  renderContent,
  contentContainerStyle,
  ...given
}: DynamicBottomSheetProps) {
  const options = resolveSheetOptions(given);
  const { enablePanDownToClose, onClosed } = options;
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The body reaches no higher than the window allows: a part of it that scrolls gives way, so
  // the controls at its foot stay on the screen however tall the content grows.
  const bodyLimit = useWindowDimensions().height - insets.top - ABOVE_BODY;
  const { animatedPosition, shown: coverShown } = useSheetCover();
  const sheet = useRef<GorhomBottomSheet>(null);
  // Whether the backdrop takes touches: from the start of an opening to the end of a closing.
  const [covering, setCovering] = useState(false);
  const { ref: hideWhileClosed, reveal: revealToReaders } = useClosedToReaders(!covering);
  const wantsOpen = useRef(false);
  // Up, or on its way up, since it last rested closed.
  const up = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retry.current), []);

  const closeRef = useRef<() => void>(() => undefined);
  const { position, onBackdrop, renderHeader, readerFocus } = useSheetControls(
    options,
    useCallback(() => closeRef.current(), []),
    false,
  );
  const settleClosed = useCallback(() => {
    clearTimeout(retry.current);
    const wasOpen = position.current > CLOSED;
    position.current = CLOSED;
    up.current = false;
    setCovering(false);
    coverShown(false);
    if (!wasOpen) return;
    readerFocus.closed();
    onClosed?.();
  }, [position, onClosed, coverShown, readerFocus]);

  const close = useCallback(() => {
    wantsOpen.current = false;
    clearTimeout(retry.current);
    sheet.current?.close();
    // Nothing has moved: no close will be reported, so it rests closed now.
    if (!up.current) settleClosed();
  }, [settleClosed]);
  closeRef.current = close;

  const open = useCallback(() => {
    wantsOpen.current = true;
    // Open from the moment it is asked to be: a back press while it slides in closes it.
    position.current = Math.max(position.current, 0);
    setCovering(true);
    clearTimeout(retry.current);
    const askedAt = Date.now();
    const expand = () => {
      sheet.current?.expand();
      if (up.current || !wantsOpen.current) return;
      // Not moving yet (its height still unknown): asked again, and given up after a while
      // rather than leave the page covered by a sheet that never came.
      retry.current = setTimeout(() => {
        if (up.current || !wantsOpen.current) return;
        if (Date.now() - askedAt > OPEN_RETRY_MS) close();
        else expand();
      }, OPEN_RETRY_STEP_MS);
    };
    expand();
    revealToReaders();
    readerFocus.opened();
  }, [position, close, readerFocus, revealToReaders]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onChange = useCallback(
    (index: number) => {
      if (index < 0) {
        settleClosed();
        return;
      }
      position.current = index;
      up.current = true;
      setCovering(true);
      coverShown(true);
      // A close that the sheet let pass while it was opening is asked for again.
      if (!wantsOpen.current) sheet.current?.close();
    },
    [position, settleClosed, coverShown],
  );
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      if (to <= CLOSED) return;
      up.current = true;
      setCovering(true);
      coverShown(true);
    },
    [coverShown],
  );

  const renderHandle = useCallback(
    () => <View ref={hideWhileClosed}>{renderHeader()}</View>,
    [hideWhileClosed, renderHeader],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <SheetBackdrop {...props} opacity={0.3} fullFrom={1} active={covering} onPress={onBackdrop} />
    ),
    [covering, onBackdrop],
  );

  return (
    <GorhomBottomSheet
      ref={sheet}
      index={CLOSED}
      animatedPosition={animatedPosition}
      enableDynamicSizing
      enablePanDownToClose={enablePanDownToClose}
      onChange={onChange}
      onAnimate={onAnimate}
      onClose={settleClosed}
      backdropComponent={renderBackdrop}
      handleComponent={renderHandle}
      backgroundStyle={{ backgroundColor: theme.colors.surface_card_background }}
      {...sheetAccessibility(given.title)}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetView
        // The library's view hands `ref` on to its own view; its types do not list it.
        {...{ ref: hideWhileClosed }}
        style={[{ paddingBottom: insets.bottom, maxHeight: bodyLimit }, contentContainerStyle]}
        testID="sheet-body"
      >
        {renderContent()}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}
