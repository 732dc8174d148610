import React, { useImperativeHandle } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type CodeFieldProps,
} from 'react-native-confirmation-code-field';

import { directionProps, directionStyle, useAppTheme } from '@/theme';
import { toLatinDigits } from '@/utils/digits';

export type OTPInputHandle = {
  /** Empties the code; a focused field keeps its focus, on the first cell. */
  resetInputValues(): void;
};

export type OTPInputProps = Omit<
  CodeFieldProps,
  'value' | 'onChangeText' | 'cellCount' | 'renderCell' | 'rootStyle' | 'ref'
> & {
  /** The code, Latin digits, held by the caller. */
  otpCode: string;
  setOtpCode: (code: string) => void;
  error?: boolean;
  /** 5 when not given. */
  cellCount?: number;
  /** Draws a dot in place of each typed digit (for a passcode). */
  mask?: boolean;
  /** The field's name for readers; "کد تایید" when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<OTPInputHandle>;
};

const MASK_DOT = '•';

/** The longest text the field takes in one go (a pasted SMS); the code is cut to its cells. */
const PASTE_ROOM = 300;

/** Typed or pasted text as a code: Persian digits made Latin, everything else dropped. */
export function codeFromTyped(text: string, cellCount: number): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, cellCount);
}

/**
 * The row of cells a one-time code or the passcode is typed into. The code reads left to right
 * as numbers do; the field gives up its focus when every cell is filled, and a tap on a cell cuts
 * the code back to the digits before it.
 */
export function OTPInput({
  ref,
  otpCode,
  setOtpCode,
  error = false,
  cellCount,
  mask = false,
  accessibilityLabel = 'کد تایید',
  style,
  onFocus,
  ...fieldProps
}: OTPInputProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const cells = cellCount ?? 5;
  const input = useBlurOnFulfill<TextInput>({ value: otpCode, cellCount: cells });
  const [clearByTap, cellLayout] = useClearByFocusCell({ value: otpCode, setValue: setOtpCode });

  useImperativeHandle(ref, () => ({ resetInputValues: () => setOtpCode('') }), [setOtpCode]);

  const cellWidth = cellCount === undefined ? '18%' : '22%';
  return (
    <CodeField
      ref={input}
      {...clearByTap}
      value={otpCode}
      onChangeText={(text) => setOtpCode(codeFromTyped(text, cells))}
      cellCount={cells}
      // Room for a pasted code with spaces or dashes, or a whole pasted SMS around it; the code
      // itself keeps one digit a cell.
      maxLength={PASTE_ROOM}
      // Against the app's right-to-left layout: the first digit is in the leftmost cell.
      rootStyle={[styles.row, directionStyle('ltr'), style]}
      RootProps={directionProps('ltr')}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      onFocus={(event) => {
        setOtpCode('');
        onFocus?.(event);
      }}
      // On the web, the field under the cells is wholly see-through (the library's near-invisible
      // text otherwise reads as faint text on the page); taps and typing reach it all the same.
      textInputStyle={Platform.OS === 'web' ? styles.unseenField : undefined}
      testID="otp-input"
      // One field for readers: the cells only draw what it holds.
      accessibilityLabel={accessibilityLabel}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          aria-hidden
          onLayout={cellLayout(index)}
          testID={`otp-cell-${index}`}
          style={[
            styles.cell,
            { width: cellWidth, borderColor: colors.neutral_300 },
            isFocused && { borderColor: colors.neutral_700 },
            error && { borderColor: colors.danger_400 },
          ]}
        >
          <Text style={[styles.digit, { color: colors.text_neutral_0 }]}>
            {symbol ? mask ? MASK_DOT : symbol : isFocused ? <Cursor /> : null}
          </Text>
        </View>
      )}
      {...fieldProps}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  cell: {
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 15, textAlign: 'center', writingDirection: 'ltr' },
  unseenField: { opacity: 0 },
});
