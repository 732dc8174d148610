/*
 * Shows one form for both creating and changing the login password, with the token's
 * `has_password` claim choosing between them. The fields write into a single form object, from
 * which the button's rule, the rule rows and the mismatch line are derived on each render.
 * Submitting runs a mutation whose steps depend on their order: send the password, renew the token
 * pair, then ask for the claims again. The screen closes only when that chain reports a change.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { changePassword } from '@/api/catalogue/account';
import { CustomButton } from '@/components/CustomButton';
import { PasswordField } from '@/components/PasswordField';
import { PasswordRuleRows, ruleRowStates } from '@/components/PasswordRuleRows';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAuth } from '@/session/Auth2Provider';
import { retrieveTokenData } from '@/session/claims';
import { readStoredTokens } from '@/session/tokenStorage';
import { COLORS, useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';
import { meetsPasswordRule } from '@/utils/passwordRule';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

type PasswordForm = { currentPassword: string; newPassword: string; repeatPassword: string };

/**
 * Shared as the starting state; edits copy the form and never write into this object.
 */
const EMPTY_FORM: PasswordForm = { currentPassword: '', newPassword: '', repeatPassword: '' };

/** The button's rule: the new password meets the rule and the repeat equals it. */
export const canSubmitPassword = ({ newPassword, repeatPassword }: PasswordForm) =>
  meetsPasswordRule(newPassword) && repeatPassword !== '' && newPassword === repeatPassword;

/**
 * Creates the login password of an account without one, or changes it. A changed password is
 * followed by a renewal of the session, so that the token's claims tell the new state; the
 * renewal is the session's own single one, so no refresh token is ever sent twice.
 */
export function ChangePasswordScreen({ navigation }: ProfileScreenProps<'ChangePasswordScreen'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.password);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  const { renewTokens } = useAuth();
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  // Strictly true, so a missing claim counts as an account without a password. It decides the
  // current-password field, the button's text and what is sent.
  const changing = claims?.has_password === true;

  const [form, setForm] = useState<PasswordForm>(EMPTY_FORM);
  // Turns true at the first key press in the new or the repeat field and stays so. The rule rows
  // receive it beside the text, which lets them tell an untouched form from one being filled.
  const [typed, setTyped] = useState(false);
  // Returns the change handler for one field: `set('newPassword')('abc')` replaces that field and
  // keeps the other two. Building on `now` rather than on the rendered `form` keeps edits that
  // arrive before the next render.
  const set = (field: keyof PasswordForm) => (text: string) =>
    setForm((now) => ({ ...now, [field]: text }));

  const change = useMutation({
    mutationFn: async (sent: PasswordForm) => {
      const reply = await changePassword(sent);
      // A null reply means no change: the tokens are left alone and the false result keeps the
      // screen open with the form as typed.
      if (reply === null) return false;
      // The password has changed: the pair is renewed, and a renewal that brings no pair ends
      // the session (the renewal's own rule) rather than keeping half of one.
      const { accessToken, refreshToken } = await readStoredTokens();
      // A rejected renewal is turned into null because the password has already changed by now;
      // letting it throw would skip the claims below and report the whole change as failed.
      await renewTokens(accessToken, refreshToken).catch(() => null);
      // Has to follow the renewal, or the claims would be read while the old token is still
      // stored. Awaiting it also keeps the button loading until the claims in use have been
      // fetched again.
      await queryClient.invalidateQueries({ queryKey: retrieveTokenData.getKey() });
      return true;
    },
    onSuccess: (changed) => {
      // The user may have left during the request, and going back then would close a different
      // screen.
      if (changed && navigation.isFocused()) navigation.goBack();
    },
  });

  const submit = async () => {
    // Repeats the button's own rule, so a press that gets through before the button is disabled
    // sends nothing.
    if (!canSubmitPassword(form)) return;
    // The current password goes out only when changing, as its field is not shown otherwise.
    // `mutateAsync` rejects on failure, and the catch keeps that from surfacing as an unhandled
    // rejection from the press.
    await change
      .mutateAsync({ ...form, currentPassword: changing ? form.currentPassword : '' })
      .catch(() => undefined);
  };

  // An untouched repeat field raises no message. With `abcd` as the new password, a repeat of
  // `abc` shows it and the fourth matching letter removes it.
  const mismatch = form.repeatPassword !== '' && form.repeatPassword !== form.newPassword;
  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.passwordTitle}
      scrollable
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <ProfileCard>
        <Text style={[styles.intro, { color: colors.text_high_priority }]} testID="password-intro">
          {`${PROFILE_TEXTS.passwordIntroBefore} `}
          <Text style={styles.bold}>{correctShowPhoneFormatter(claims?.current_phone ?? '')}</Text>
          {` ${PROFILE_TEXTS.passwordIntroAfter}`}
        </Text>
        {changing && (
          <PasswordField
            label={PROFILE_TEXTS.currentPassword}
            value={form.currentPassword}
            onChangeValue={set('currentPassword')}
            testID="current-password-input"
          />
        )}
        <PasswordField
          label={PROFILE_TEXTS.newPassword}
          value={form.newPassword}
          onChangeValue={set('newPassword')}
          isNew
          onKeyPress={() => setTyped(true)}
          testID="new-password-input"
        />
        <PasswordRuleRows states={ruleRowStates(form.newPassword, typed)} markSize={24} />
        <PasswordField
          label={PROFILE_TEXTS.repeatPassword}
          value={form.repeatPassword}
          onChangeValue={set('repeatPassword')}
          isNew
          onKeyPress={() => setTyped(true)}
          testID="repeat-password-input"
        />
        {mismatch && (
          <Text style={{ color: colors.text_danger_500 }} testID="passwords-differ">
            {PROFILE_TEXTS.passwordsDiffer}
          </Text>
        )}
        <CustomButton
          onPress={submit}
          disabled={!canSubmitPassword(form)}
          loading={change.isPending}
          buttonColor={colors.secondary_400}
          textColor={COLORS.white}
          testID="submit-password"
        >
          {changing ? PROFILE_TEXTS.changePassword : PROFILE_TEXTS.createPassword}
        </CustomButton>
      </ProfileCard>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  intro: { fontSize: 14, lineHeight: 24 },
  bold: { fontWeight: '700' },
});
