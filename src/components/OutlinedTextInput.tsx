import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { directionProps, directionStyle, getFontObject, useAppTheme } from '@/theme';

export type OutlinedTextInputProps = Omit<TextInputProps, 'style' | 'placeholder' | 'editable'> & {
  /** The field's floating label. */
  placeholder?: string;
  onChangeValue?: (text: string) => void;
  /** "outlined" draws the outline; without it the field is underlined. */
  mode?: 'outlined' | 'flat';
  style?: StyleProp<ViewStyle>;
  /** `neutral_100` when not given; the only way to set the field's background. */
  backgroundColor?: string;
  isUnderLined?: boolean;
  /** Draws the field in its error colour. */
  error?: boolean;
  disabled?: boolean;
  /** Adornments on the physical left and right of the text. */
  left?: React.ReactNode;
  right?: React.ReactNode;
  contentStyle?: StyleProp<TextStyle>;
  outlineColor?: string;
  activeOutlineColor?: string;
  underlineColor?: string;
  activeUnderlineColor?: string;
  textColor?: string;
  ref?: React.Ref<TextInput>;
};

const LABEL_RESTING_SIZE = 14;
const LABEL_FLOATING_SIZE = 12;

type Float = Animated.Value;

/** The label rests inside the field and floats onto the outline while focused or filled. */
function useFloat(raised: boolean): Float {
  const float = useRef(new Animated.Value(raised ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(float, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [raised, float]);
  return float;
}

/**
 * The labelled text field, drawn by the app itself so that it lays out right to left on every
 * platform: the label sits at the start (the right) and floats onto the outline; text starts at
 * the right edge as Persian does, and digits typed on a number pad keep to the left, as numbers
 * read. A caller's `contentStyle` may align otherwise.
 */
/**
 * Chrome's "auto" focus ring ignores a zero outline width; only the style "none" removes it, a
 * value the platform's style type does not list (it is the browser's own).
 */
const WEB_NO_FOCUS_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const NUMBER_PADS: readonly TextInputProps['keyboardType'][] = [
  'numeric',
  'number-pad',
  'decimal-pad',
  'phone-pad',
];
const TEXT_AT_START: TextStyle = { textAlign: 'right' };
const DIGITS_AT_LEFT: TextStyle = { textAlign: 'left' };

export function OutlinedTextInput({
  ref,
  placeholder,
  value,
  onChangeValue,
  mode,
  style,
  backgroundColor,
  isUnderLined = true,
  error = false,
  disabled = false,
  left,
  right,
  contentStyle,
  outlineColor,
  activeOutlineColor,
  underlineColor,
  activeUnderlineColor,
  textColor,
  onFocus,
  onBlur,
  ...inputProps
}: OutlinedTextInputProps) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  const float = useFloat(focused || (value ?? '') !== '');
  const outlined = mode === 'outlined';
  const background = backgroundColor ?? colors.neutral_100;

  const errorColour = colors.border_danger_500;
  const lineColour = (() => {
    if (error) return errorColour;
    if (outlined) {
      const focusedOutline = isDarkMode ? colors.neutral_700 : colors.neutral_300;
      return focused
        ? (activeOutlineColor ?? focusedOutline)
        : (outlineColor ?? colors.neutral_300);
    }
    const underline = isUnderLined ? colors.neutral_300 : 'transparent';
    return focused ? (activeUnderlineColor ?? underline) : (underlineColor ?? underline);
  })();
  const labelColour = error ? errorColour : colors.text_neutral_0;

  const frame: ViewStyle = outlined
    ? { borderWidth: 1, borderRadius: 8, borderColor: lineColour }
    : { borderBottomWidth: 1, borderBottomColor: lineColour };

  return (
    <View
      {...directionProps('rtl')}
      style={[
        styles.field,
        directionStyle('rtl'),
        style,
        { backgroundColor: background },
        frame,
        disabled && styles.disabled,
      ]}
      renderToHardwareTextureAndroid
      testID="outlined-field"
    >
      {/* Adornments keep their physical sides whatever the writing direction. */}
      <View {...directionProps('ltr')} style={[styles.row, directionStyle('ltr')]}>
        {left}
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeValue}
          editable={!disabled}
          // Named by its label unless the caller names it.
          accessibilityLabel={placeholder}
          aria-disabled={disabled}
          selectionColor={colors.text_neutral_0}
          placeholderTextColor={colors.text_neutral_0}
          style={[
            styles.content,
            NUMBER_PADS.includes(inputProps.keyboardType) ? DIGITS_AT_LEFT : TEXT_AT_START,
            { color: textColor ?? colors.text_high_priority },
            contentStyle,
            getFontObject(),
            WEB_NO_FOCUS_RING,
          ]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...inputProps}
        />
        {right}
      </View>
      {placeholder ? (
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          style={[
            styles.label,
            getFontObject(),
            {
              color: labelColour,
              backgroundColor: background,
              top: float.interpolate({ inputRange: [0, 1], outputRange: [14, -9] }),
              fontSize: float.interpolate({
                inputRange: [0, 1],
                outputRange: [LABEL_RESTING_SIZE, LABEL_FLOATING_SIZE],
              }),
            },
          ]}
        >
          {placeholder}
        </Animated.Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderRadius: 8,
    marginTop: 12,
    justifyContent: 'center',
    minHeight: 50,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  content: {
    flex: 1,
    textAlignVertical: 'center',
    paddingTop: 5,
    borderRadius: 8,
    minHeight: 48,
    fontSize: 14,
    // The field's own border shows the focus; the browser's focus ring would draw a second one.
    outlineWidth: 0,
  },
  label: { position: 'absolute', right: 12, paddingHorizontal: 4, writingDirection: 'rtl' },
  disabled: { opacity: 0.6 },
});
