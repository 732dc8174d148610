import React, { useEffect, useRef, useState } from 'react';

import { changePassword } from '@/api/auth';
import { CardScreen } from '@/components/CardScreen';
import { PasswordField } from '@/components/PasswordField';
import { PasswordRuleRows, ruleRowStates } from '@/components/PasswordRuleRows';
import { showToast } from '@/components/hosts';
import { COLORS } from '@/theme';
import { meetsPasswordRule } from '@/utils/passwordRule';

import { AuthHeading } from './components/AuthHeading';
import { SubmitButton, SwitchButton } from './components/FooterButtons';
import { GO_TO, type AuthScreenProps } from './navigation';
import { messageOf } from './replies';
import { TEXTS } from './texts';

export const NEW_PASSWORD_MAX_LENGTH = 20;
/** How long the reset's toast shows before the password sign-in. */
export const LEAVE_AFTER_MS = 1000;

/**
 * Password reset, last step: the new password, sent with the number and the reset code; then,
 * whatever the answer, back to the password sign-in.
 */
export function ChangePasswordScreen({ navigation, route }: AuthScreenProps<'ChangePassword'>) {
  const phone = route.params?.phone ?? '';
  // The code is kept here only, and taken out of the route's parameters once read.
  const [otp, setOtp] = useState(route.params?.otp ?? '');
  const passedOtp = route.params?.otp;
  useEffect(() => {
    if (!passedOtp) return;
    setOtp(passedOtp);
    navigation.setParams({ otp: '' });
  }, [navigation, passedOtp]);

  const [password, setPassword] = useState('');
  const [keyPressed, setKeyPressed] = useState(false);
  const [resetting, setResetting] = useState(false);
  const leave = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(leave.current), []);

  const submit = async () => {
    // A password that breaks the rule is never sent; the rows show what is missing.
    if (!meetsPasswordRule(password)) return;
    // Without its code (the screen rebuilt from its cleared route, as the browser's forward does)
    // the reset cannot succeed: back to the code step rather than a request bound to fail.
    if (!otp) {
      navigation.goBack();
      return;
    }
    setResetting(true);
    const result = await changePassword({ phone, otp, password });
    setOtp('');
    const succeeded = result?.status === 200;
    showToast({
      type: succeeded ? 'success' : 'error',
      text1: messageOf(result?.data) ?? (succeeded ? TEXTS.passwordChanged : TEXTS.serverError),
    });
    // The button stays busy until the screen goes. A screen already left (back, or the switch,
    // while the reset ran) moves nobody: a new reset step may be showing by now.
    if (!navigation.isFocused()) return;
    leave.current = setTimeout(() => {
      if (navigation.isFocused()) navigation.navigate('LoginWithPassword', undefined, GO_TO);
    }, LEAVE_AFTER_MS);
  };

  return (
    <CardScreen
      renderFooter={() => (
        <>
          <SubmitButton
            label={TEXTS.confirmNewPassword}
            onPress={submit}
            loading={resetting}
            textColor={COLORS.white}
            testID="submit-new-password"
          />
          <SwitchButton
            label={TEXTS.passwordLoginTitle}
            iconName="password-logo"
            onPress={() => navigation.navigate('LoginWithPassword', undefined, GO_TO)}
            testID="to-password-login"
          />
        </>
      )}
    >
      <AuthHeading hasBack title={TEXTS.newPasswordTitle} text={TEXTS.newPasswordText} />
      <PasswordField
        value={password}
        onChangeValue={setPassword}
        maxLength={NEW_PASSWORD_MAX_LENGTH}
        isNew
        onKeyPress={() => setKeyPressed(true)}
      />
      <PasswordRuleRows states={ruleRowStates(password, keyPressed)} />
    </CardScreen>
  );
}
