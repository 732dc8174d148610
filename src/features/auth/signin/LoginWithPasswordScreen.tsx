/*
 * Signs the subscriber in with a phone number and password, or leads on to the password reset or
 * the sign-in by code. submit checks the number, then the password, sends both, reports statuses
 * the API client does not, and passes a token pair to signIn. Failures leave both fields filled
 * for another try.
 */
import React, { useState } from 'react';

import { loginWithPassword } from '@/api/auth';
import { useAuth } from '@/app/hub';
import { CardScreen } from '@/components/CardScreen';
import { showToast } from '@/components/hosts';
import { PasswordField } from '@/components/PasswordField';
import { plainStorage } from '@/platform/plainStorage';
import { PHONE_KEY } from '@/session/tokenStorage';

import { AuthHeading } from './components/AuthHeading';
import { ErrorLine } from './components/ErrorLine';
import {
  FooterRow,
  LEGACY_SUBMIT_COLORS,
  SubmitButton,
  SwitchButton,
  ToCodeLoginButton,
} from './components/FooterButtons';
import { PhoneField, usePhoneField } from './components/PhoneField';
import { GO_TO, type AuthScreenProps } from './navigation';
import { messageOf, tokenPairOf } from './replies';
import { TEXTS } from './texts';

/** Statuses the screen leaves to the API client: 200, and 400 whose message the client shows. */
const CLIENT_REPORTED = [200, 400];

/** Sign-in with the number and the login password. */
export function LoginWithPasswordScreen({ navigation }: AuthScreenProps<'LoginWithPassword'>) {
  const { signIn } = useAuth();
  const field = usePhoneField();
  const [password, setPassword] = useState('');
  const [passwordError, setPasswordError] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  const onPasswordChange = (next: string) => {
    setPassword(next);
    setPasswordError(false);
  };

  const submit = async () => {
    if (!field.validate()) return;
    // Reached after the number has passed, so with both fields empty just the number is flagged.
    // No request goes out for an empty password.
    if (password === '') {
      setPasswordError(true);
      return;
    }
    setPasswordError(false);
    const phone = field.phone;
    setSigningIn(true);
    try {
      const result = await loginWithPassword({ phone, password });
      // No result at all, or one without a status (counted as 0), gets a toast here. A 401 with a
      // message shows that message, and a 500 without one shows TEXTS.serverError. A 400 is
      // skipped, since a second toast would repeat the client's.
      if (result === null || !CLIENT_REPORTED.includes(result.status ?? 0)) {
        showToast({ type: 'error', text1: messageOf(result?.data) ?? TEXTS.serverError });
      }
      const tokens = tokenPairOf(result?.data);
      if (tokens) {
        // Stored first: the token renewal sends this number, and may run as soon as signed in.
        await plainStorage.setItem(PHONE_KEY, phone);
        await signIn({ token: tokens });
      }
    } catch {
      // Also reached when storing the number or signing in throws, not just when the request does.
      showToast({ type: 'error', text1: TEXTS.serverError });
    } finally {
      // Runs on success, refusal and exception alike, so the button cannot stay busy.
      setSigningIn(false);
    }
  };

  return (
    <CardScreen
      renderFooter={() => (
        <>
          <SubmitButton
            label={TEXTS.signIn}
            onPress={submit}
            loading={signingIn}
            {...LEGACY_SUBMIT_COLORS}
            testID="password-sign-in"
          />
          <FooterRow>
            <SwitchButton
              label={TEXTS.forgotPassword}
              iconName="forgot-logo"
              onPress={() => navigation.navigate('ForgotPassword', undefined, GO_TO)}
              testID="to-forgot-password"
            />
            <ToCodeLoginButton />
          </FooterRow>
        </>
      )}
    >
      <AuthHeading hasBack title={TEXTS.passwordLoginTitle} text={TEXTS.passwordLoginText} />
      <PhoneField field={field} keyboardType="number-pad" />
      <PasswordField value={password} onChangeValue={onPasswordChange} error={passwordError} />
      <ErrorLine text={passwordError ? TEXTS.passwordRequired : null} testID="password-error" />
    </CardScreen>
  );
}
