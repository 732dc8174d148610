import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import type { AuthStackParamList } from '@/navigation/routes';
import { COLORS, useAppTheme } from '@/theme';

import { GO_TO } from '../navigation';
import { TEXTS } from '../texts';

type SubmitButtonProps = {
  label: string;
  /** A returned promise holds the button until it settles. */
  onPress(): unknown;
  loading?: boolean;
  disabled?: boolean;
  /** The background; `primary_400` of the theme when not given. */
  buttonColor?: string;
  /** The label colour; `text_white` of the theme when not given. */
  textColor?: string;
  disabledColor?: string;
  testID?: string;
};

/** The filled button at a sign-in card's foot. */
export function SubmitButton({ buttonColor, textColor, ...props }: SubmitButtonProps) {
  const { theme } = useAppTheme();
  return (
    <CustomButton
      mode="contained"
      buttonColor={buttonColor ?? theme.colors.primary_400}
      textColor={textColor ?? theme.colors.text_white}
      onPress={props.onPress}
      loading={props.loading}
      disabled={props.disabled}
      disabledColor={props.disabledColor}
      testID={props.testID}
    >
      {props.label}
    </CustomButton>
  );
}

/** A text button with one of the sign-in icons, leading to another way of signing in. */
export function SwitchButton({
  label,
  iconName,
  onPress,
  testID,
}: {
  label: string;
  iconName: 'password-logo' | 'otp-logo' | 'forgot-logo';
  onPress(): void;
  testID?: string;
}) {
  const { theme } = useAppTheme();
  return (
    <CustomButton
      mode="text"
      iconName={iconName}
      textColor={theme.colors.text_high_priority}
      onPress={onPress}
      style={styles.switch}
      testID={testID}
    >
      {label}
    </CustomButton>
  );
}

/** "Sign in by one-time code": back to the first sign-in screen, closing every screen above it. */
export function ToCodeLoginButton({ label = TEXTS.toCodeLogin }: { label?: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList>>();
  return (
    <SwitchButton
      label={label}
      iconName="otp-logo"
      onPress={() => navigation.navigate('Login', undefined, GO_TO)}
      testID="to-code-login"
    />
  );
}

/** The password sign-in's "ورود" keeps the legacy named colours in both themes. */
export const LEGACY_SUBMIT_COLORS = { buttonColor: COLORS.primary, textColor: COLORS.white };

export function FooterRow({ children }: { children: React.ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  switch: { marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
