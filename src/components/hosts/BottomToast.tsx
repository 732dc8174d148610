import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, {
  type ToastConfig,
  type ToastConfigParams,
  type ToastProps,
} from 'react-native-toast-message';

import {
  ErrorToastIcon,
  InfoToastIcon,
  SuccessToastIcon,
  WarningToastIcon,
  type IconProps,
} from '@/components/icons';
import { defaultColors, HIT_SLOP, useAppTheme } from '@/theme';

import { useBottomCover } from './bottomCover';

/** The kinds the app shows are success, error and info; the host also draws warning and action. */
export type ToastKind = 'success' | 'error' | 'info' | 'warning' | 'action';

export type ToastActionProps = {
  /** The text of an action button at the end of the toast. */
  actionTitle?: string;
  onPress?: () => void;
};

/** What any code gives `Toast.show` (or `showToast`). */
export type ToastOptions = {
  type: ToastKind;
  text1: string;
  /** True unless given: false keeps the toast until it is hidden. */
  autoHide?: boolean;
  props?: ToastActionProps;
  /** "action" toasts: the button's text and what it does. */
  text2?: string;
  onPress?: () => void;
};

/** Shows a toast; one shows at a time, and a new one replaces it. */
export function showToast(options: ToastOptions): void {
  Toast.show(options);
}

const icons: Record<Exclude<ToastKind, 'action'>, (props: IconProps) => React.ReactElement> = {
  success: SuccessToastIcon,
  error: ErrorToastIcon,
  warning: WarningToastIcon,
  info: InfoToastIcon,
};

/**
 * The frame is at most 90% of the screen and the message at most 80% of the frame. The frame
 * takes its content's width, so the limits are worked out from the window: a percentage of a
 * width that depends on the content would fold the text for nothing.
 */
function useToastWidths() {
  const { width } = useWindowDimensions();
  return { frame: width * 0.9, text: width * 0.9 * 0.8 };
}

function MessageToast({
  kind,
  text1,
  props,
}: { kind: Exclude<ToastKind, 'action'> } & ToastConfigParams<ToastActionProps | undefined>) {
  const { theme } = useAppTheme();
  const widths = useToastWidths();
  const Icon = icons[kind];
  return (
    <View
      style={[styles.frame, { maxWidth: widths.frame }]}
      accessibilityLiveRegion={kind === 'error' ? 'assertive' : 'polite'}
      testID={`toast-${kind}`}
    >
      <View style={styles.message}>
        {/* The host draws its hidden toast from the start, with nothing to say yet: the icon's
            drawing waits for a first message. */}
        {text1 ? <Icon testID={`toast-icon-${kind}`} /> : null}
        <Text style={[styles.text, { color: theme.colors.text_white, maxWidth: widths.text }]}>
          {text1}
        </Text>
      </View>
      {props?.actionTitle ? (
        <Pressable
          onPress={props.onPress}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="toast-action"
        >
          <Text style={[styles.actionTitle, { color: theme.colors.secondary_200 }]}>
            {props.actionTitle}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ActionToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
  const { theme } = useAppTheme();
  const widths = useToastWidths();
  return (
    <View
      style={[styles.frame, { width: widths.frame }]}
      accessibilityLiveRegion="polite"
      testID="toast-action-kind"
    >
      <View style={styles.message}>
        <InfoToastIcon />
        <Text style={[styles.text, { color: theme.colors.text_white, maxWidth: widths.text }]}>
          {text1}
        </Text>
      </View>
      <Pressable
        onPress={onPress}
        style={[styles.actionBox, { borderLeftColor: theme.colors.border_neutral_500 }]}
        accessibilityRole="button"
        testID="toast-action"
      >
        <Text style={styles.actionText}>{text2}</Text>
      </Pressable>
    </View>
  );
}

const messageLayout =
  (kind: Exclude<ToastKind, 'action'>) =>
  (params: ToastConfigParams<ToastActionProps | undefined>) => (
    <MessageToast kind={kind} {...params} />
  );

export const toastLayouts: ToastConfig = {
  success: messageLayout('success'),
  error: messageLayout('error'),
  warning: messageLayout('warning'),
  info: messageLayout('info'),
  action: (params) => <ActionToast {...params} />,
};

const TOAST_GAP = 16;

/**
 * The host's own spring (friction 8), with the leaving one started on a timer: the host starts
 * the hidden toast "leaving" as it is first drawn, and a spring started at once redraws the host
 * within that same drawing, which makes the page run every start-up effect before it first paints.
 */
const SPRING = { type: 'spring', friction: 8 } as const;
const TOAST_MOTION: ToastProps['animationConfig'] = {
  enter: SPRING,
  exit: { ...SPRING, delay: 1 },
};

/**
 * The host that draws every toast of the app, at the bottom of the screen; while a sheet is
 * open, just above it, so that no toast lies over the sheet's buttons.
 */
export function BottomToast(settings: ToastProps) {
  const cover = useBottomCover();
  return (
    <Toast
      config={toastLayouts}
      position="bottom"
      bottomOffset={cover + TOAST_GAP}
      visibilityTime={5000}
      keyboardOffset={10}
      animationConfig={TOAST_MOTION}
      {...settings}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 60,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: defaultColors.surface_toast_background,
    borderRadius: 8,
    padding: 16,
    // The light palette's toast colour in the dark theme as well.
    backgroundColor: defaultColors.surface_toast_background,
  },
  message: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { fontSize: 16, textAlign: 'left', flexShrink: 1 },
  actionTitle: { fontSize: 14 },
  actionBox: { minWidth: 50, borderLeftWidth: 1, paddingLeft: 5, justifyContent: 'center' },
  actionText: { color: '#FFFFFF', textAlign: 'center' },
});
