import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';

import { sendOTP } from '@/api/auth';
import { CardScreen } from '@/components/CardScreen';
import { LoggerButton } from '@/components/LoggerButton';
import { checkEndpoint } from '@/config/remoteConfig';

import { AuthHeading } from './components/AuthHeading';
import { SubmitButton, SwitchButton } from './components/FooterButtons';
import { PhoneField, usePhoneField } from './components/PhoneField';
import { clearEndedCountdown, resendSeconds, useCountdownCleanup } from './countdown';
import { GO_TO, type AuthScreenProps } from './navigation';
import { TEXTS } from './texts';

/** Sign-in by code, first step: the number the code is sent to. */
export function LoginScreen({ navigation }: AuthScreenProps<'Login'>) {
  const field = usePhoneField();
  const [sending, setSending] = useState(false);
  // The splash fetched it under the same key, so it is usually there at once.
  const { data: loginConfig } = useQuery({
    queryKey: checkEndpoint.getKey(),
    queryFn: checkEndpoint,
  });
  const offersPassword =
    loginConfig?.timedOut === false && (loginConfig.credential ?? []).includes('PASSWORD');

  useCountdownCleanup(field.phone);

  const send = async () => {
    void clearEndedCountdown(field.phone);
    if (!field.validate()) return;
    const phone = field.phone;
    setSending(true);
    const sent = await sendOTP(phone);
    setSending(false);
    // A failed send has been reported by the API client; the screen stays as it is. Nor does a
    // send that ends after the subscriber has gone elsewhere (the password sign-in) move on.
    if (sent !== null && navigation.isFocused()) {
      navigation.push('OTP', { phone, timer: resendSeconds(loginConfig?.timer) });
    }
  };

  return (
    <CardScreen
      renderFooter={() => (
        <>
          <SubmitButton
            label={TEXTS.sendCode}
            onPress={send}
            loading={sending}
            testID="send-code"
          />
          {offersPassword && (
            <SwitchButton
              label={TEXTS.toPasswordLogin}
              iconName="password-logo"
              onPress={() => navigation.navigate('LoginWithPassword', undefined, GO_TO)}
              testID="to-password-login"
            />
          )}
        </>
      )}
    >
      <AuthHeading title={TEXTS.loginTitle} text={TEXTS.loginText} />
      <PhoneField
        field={field}
        keyboardType="phone-pad"
        disabled={sending}
        onSubmitEditing={send}
      />
      <LoggerButton />
    </CardScreen>
  );
}
