import type React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a screen gets on the handle it passes to a sheet. */
export type BottomSheetHandle = {
  /** Dynamic: expands to its content. Static: presents the sheet, which builds its body. */
  open(): void;
  /** Closes the sheet; a static sheet is also dismissed and its body removed. */
  close(): void;
};

export type SheetTitle = string | (() => React.ReactNode);

/** Options both variants take. */
export type SheetOptions = {
  /** Builds the body: dynamic, on every drawing of the screen; static, only while open. */
  renderContent: () => React.ReactNode;
  /** Non-empty text: the title; a function: its result in the title row; absent or "": no row. */
  title?: SheetTitle;
  titleStyles?: TextStyle;
  /** The title row carries a close button. True when not given. */
  showClose?: boolean;
  /** A backdrop tap closes the sheet (static: dragging down too). True when not given. */
  isClosable?: boolean;
  /** Dragging down closes the sheet. True when not given. */
  enablePanDownToClose?: boolean;
  /** The back key leaves an open sheet open. */
  shouldBTopen?: boolean;
  /** False draws a grabber bar above the title row. True when not given. */
  hideSwipeIndicator?: boolean;
  /** Runs after the sheet's own handling of a backdrop tap. */
  onBackdropPress?: () => void;
  /** Runs when the sheet comes to rest closed. */
  onClosed?: () => void;
  /** Style of the body's container (the scroll view's content when the body scrolls). */
  contentContainerStyle?: StyleProp<ViewStyle>;
};

export type StaticSheetOptions = SheetOptions & {
  /** Runs at every position change: -1 closed, 0 open, higher for higher resting points. */
  onIndexChange?: (index: number) => void;
  /** The body scrolls inside the sheet. */
  scrollable?: boolean;
};

export type BottomSheetProps = StaticSheetOptions & {
  /** True: a sheet sized to its content that lives as long as its screen. */
  isDynamic?: boolean;
  ref?: React.Ref<BottomSheetHandle>;
};

/** Positions a sheet reports. */
export const CLOSED = -1;
