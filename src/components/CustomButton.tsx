import React from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  EnteringWithOTP,
  EnteringWithPassword,
  ForgetPassword,
  type IconProps,
} from '@/components/icons';
import { COLORS, useAppTheme } from '@/theme';
import { readableInk } from '@/theme/contrast';

import { usePressGuard } from './hooks/usePressGuard';

import { LottieAnimation } from './LottieAnimation';

const LABEL_INKS = [COLORS.darkText, COLORS.white];

const buttonIcons: Record<string, (props: IconProps) => React.ReactElement> = {
  'password-logo': EnteringWithPassword,
  'otp-logo': EnteringWithOTP,
  'forgot-logo': ForgetPassword,
};

export type CustomButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  /** A text label, or a ready element shown unchanged. */
  children?: React.ReactNode;
  /**
   * A handler that returns a promise holds the button: no further press is taken until it
   * settles, so a submit sends once however fast it is pressed.
   */
  onPress?: ((event: GestureResponderEvent) => unknown) | null;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The colour of a text label and of the icon. */
  textColor?: string;
  buttonColor?: string;
  /** The look while disabled: a background colour, or a style. */
  disabledColor?: string | ViewStyle;
  loading?: boolean;
  /** "outlined" draws a border; "contained" and "text" change nothing. */
  mode?: 'outlined' | 'contained' | 'text';
  /** "password-logo", "otp-logo" or "forgot-logo"; any other name leaves the icon box empty. */
  iconName?: string;
};

/**
 * The app's button: 48 tall, rounded, its content centred. It takes presses only when neither
 * disabled nor loading, nor while the promise of its last press runs; the disabled look follows
 * `disabled` alone, so a loading button keeps its colours and shows the three dots instead of its
 * content.
 */
export function CustomButton({
  children,
  onPress,
  style,
  labelStyle,
  textColor,
  buttonColor,
  disabled = false,
  disabledColor,
  loading = false,
  mode,
  iconName,
  ...pressableProps
}: CustomButtonProps) {
  const { theme } = useAppTheme();
  const disabledLook: ViewStyle =
    disabledColor === undefined
      ? { backgroundColor: theme.colors.secondary_400, opacity: 0.5 }
      : typeof disabledColor === 'string'
        ? { backgroundColor: disabledColor }
        : disabledColor;
  const Icon = iconName === undefined ? undefined : buttonIcons[iconName];
  // A label too faint on its fill (white on the bright brand colours) takes the ink that reads.
  const ink =
    textColor !== undefined && buttonColor !== undefined && !disabled
      ? readableInk(textColor, buttonColor, LABEL_INKS)
      : textColor;
  const guardedPress = usePressGuard(onPress);
  // A text label names the button, also while the dots stand in for it.
  const name = typeof children === 'string' ? children : undefined;

  return (
    <Pressable
      onPress={guardedPress}
      disabled={disabled || loading}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      style={[
        styles.base,
        style,
        buttonColor !== undefined && { backgroundColor: buttonColor },
        disabled && disabledLook,
        mode === 'outlined' && styles.outlined,
      ]}
      {...pressableProps}
    >
      {loading ? (
        <LottieAnimation type="loadingButton" autoSize testID="button-loading" />
      ) : (
        <>
          {iconName !== undefined && (
            <View style={styles.iconBox} testID="button-icon">
              {Icon && <Icon color={ink} />}
            </View>
          )}
          {typeof children === 'string' || typeof children === 'number' ? (
            <Text style={[labelStyle, ink !== undefined && { color: ink }]}>{children}</Text>
          ) : (
            children
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 48,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1 },
  iconBox: { padding: 2 },
});
