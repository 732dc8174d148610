import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useBackHandler } from '@/components/hooks';
import { KeyboardState, useAnimatedKeyboard } from '@/components/hooks/useAnimatedKeyboard';

import { SheetHeader } from './SheetHeader';
import { CLOSED, type SheetOptions } from './types';
import { useSheetFocus } from './useSheetFocus';

export type ResolvedSheetOptions = Omit<SheetOptions, 'renderContent'> &
  Required<
    Pick<
      SheetOptions,
      'showClose' | 'isClosable' | 'enablePanDownToClose' | 'shouldBTopen' | 'hideSwipeIndicator'
    >
  >;

/** The options of either variant with their defaults filled in. */
export function resolveSheetOptions(
  options: Omit<SheetOptions, 'renderContent'>,
): ResolvedSheetOptions {
  return {
    ...options,
    showClose: options.showClose ?? true,
    isClosable: options.isClosable ?? true,
    enablePanDownToClose: options.enablePanDownToClose ?? true,
    shouldBTopen: options.shouldBTopen ?? false,
    hideSwipeIndicator: options.hideSwipeIndicator ?? true,
  };
}

/**
 * What both variants do alike: record the sheet's position, draw the header, and answer backdrop
 * taps and the back key. The back key is heard while the sheet exists, open or not: an open sheet
 * consumes the press (closing unless `shouldBTopen`), a closed one lets it pass on. A sheet whose
 * screen is covered by another (left open under a screen it opened) leaves the key to that one.
 */
export function useSheetControls(
  {
    title,
    titleStyles,
    showClose,
    hideSwipeIndicator,
    isClosable,
    shouldBTopen,
    onBackdropPress,
  }: ResolvedSheetOptions,
  close: () => void,
  /** Static sheets give the header the card background. */
  filledHeader: boolean,
) {
  const position = useRef(CLOSED);
  const readerFocus = useSheetFocus();
  const { titleRef } = readerFocus;
  const keyboard = useAnimatedKeyboard();
  // Absent outside every screen (a sheet of the app's own frame).
  const screen = useContext(NavigationContext);

  const onBackdrop = useCallback(() => {
    if (keyboard.state.value === KeyboardState.OPEN) Keyboard.dismiss();
    else if (isClosable) close();
    onBackdropPress?.();
  }, [keyboard.state, isClosable, close, onBackdropPress]);

  useBackHandler(
    useCallback(() => {
      if (screen && !screen.isFocused()) return false;
      const wasOpen = position.current > CLOSED;
      if (wasOpen && shouldBTopen) return true;
      close();
      return wasOpen;
    }, [shouldBTopen, close, screen]),
  );

  const renderHeader = useCallback(
    () => (
      <SheetHeader
        title={title}
        titleStyles={titleStyles}
        showClose={showClose}
        hideSwipeIndicator={hideSwipeIndicator}
        filled={filledHeader}
        onClose={close}
        titleRef={titleRef}
      />
    ),
    [title, titleStyles, showClose, hideSwipeIndicator, filledHeader, close, titleRef],
  );

  return { position, onBackdrop, renderHeader, readerFocus };
}
