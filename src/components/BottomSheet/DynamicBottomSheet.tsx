import GorhomBottomSheet, {
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { SheetBackdrop } from './SheetBackdrop';
import { sheetAccessibility } from './sheetAccessibility';
import { CLOSED, type BottomSheetHandle, type SheetOptions } from './types';
import { resolveSheetOptions, useSheetControls } from './useSheetControls';

export type DynamicBottomSheetProps = SheetOptions & { ref?: React.Ref<BottomSheetHandle> };

/**
 * A sheet sized to its content that lives, closed or open, as long as its screen: its body is
 * built with the screen, so the body's own state survives closing and opening.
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
  const sheet = useRef<GorhomBottomSheet>(null);
  // Whether the backdrop takes touches: from the start of an opening to the end of a closing.
  const [covering, setCovering] = useState(false);

  const close = useCallback(() => sheet.current?.close(), []);
  const { position, onBackdrop, renderHeader, readerFocus } = useSheetControls(
    options,
    close,
    false,
  );
  const open = useCallback(() => {
    // Open from the moment it is asked to be: a back press while it slides in closes it.
    position.current = Math.max(position.current, 0);
    setCovering(true);
    sheet.current?.expand();
    readerFocus.opened();
  }, [position, readerFocus]);
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const onChange = useCallback(
    (index: number) => {
      const wasOpen = position.current > CLOSED;
      position.current = index;
      setCovering(index > CLOSED);
      if (index < 0 && wasOpen) {
        readerFocus.closed();
        onClosed?.();
      }
    },
    [position, onClosed, readerFocus],
  );
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to > CLOSED) setCovering(true);
  }, []);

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
      enableDynamicSizing
      enablePanDownToClose={enablePanDownToClose}
      onChange={onChange}
      onAnimate={onAnimate}
      backdropComponent={renderBackdrop}
      handleComponent={renderHeader}
      backgroundStyle={{ backgroundColor: theme.colors.surface_card_background }}
      {...sheetAccessibility(given.title)}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <BottomSheetView
        style={[{ paddingBottom: insets.bottom }, contentContainerStyle]}
        testID="sheet-body"
      >
        {renderContent()}
      </BottomSheetView>
    </GorhomBottomSheet>
  );
}
