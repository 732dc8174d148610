/*
 * Checks the phone number, asks the backend for a reset code and, if the request succeeds, opens
 * the code screen with that number. A null reply means failure, and the form then stays as it is.
 */
import React, { useState } from 'react';

import { forgotPassword } from '@/api/auth';
import { CardScreen } from '@/components/CardScreen';

import { AuthHeading } from './components/AuthHeading';
import { SubmitButton, ToCodeLoginButton } from './components/FooterButtons';
import { PhoneField, usePhoneField } from './components/PhoneField';
import { useCountdownCleanup } from './countdown';
import type { AuthScreenProps } from './navigation';
import { TEXTS } from './texts';

/** Password reset, first step: the number the reset code is sent to. */
export function ForgotPasswordScreen({ navigation }: AuthScreenProps<'ForgotPassword'>) {
  const field = usePhoneField();
  const [requesting, setRequesting] = useState(false);
  useCountdownCleanup(field.phone);

  const submit = async () => {
    if (!field.validate()) return;
    // Taken before the await, so the number pushed to the next screen is the one the request was
    // made for. The field is not disabled meanwhile and could change under a slow reply.
    const phone = field.phone;
    setRequesting(true);
    const sent = await forgotPassword(phone);
    setRequesting(false);
    // Only while this screen still shows: the subscriber may have left while the request ran.
    if (sent !== null && navigation.isFocused()) navigation.push('ForgotOTP', { phone });
  };

  return (
    <CardScreen
      renderFooter={() => (
        <>
          <SubmitButton
            label={TEXTS.recoverPassword}
            onPress={submit}
            loading={requesting}
            testID="request-reset-code"
          />
          <ToCodeLoginButton />
        </>
      )}
    >
      <AuthHeading hasBack title={TEXTS.forgotPassword} text={TEXTS.forgotText} />
      <PhoneField field={field} keyboardType="number-pad" />
    </CardScreen>
  );
}
