/*
 * Shows the account's attributes as text fields and posts the edited values back. The attributes
 * come from the route when the opener passes them, otherwise from getDetailsProfile; an effect
 * copies them into the form state, which the fields then read and write. Saving checks the mail
 * field, posts the form, and on success tells the opener, marks the account's reply stale and goes
 * back. On failure the screen stays open with the typed values.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { getDetailsProfile, postUserDatas } from '@/api/catalogue/account';
import { CustomButton } from '@/components/CustomButton';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { COLORS, defaultStyles, useAppTheme } from '@/theme';
import { validateEmail } from '@/utils/email';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/**
 * Caps the length of every field on the screen, the mail field included.
 */
export const ATTRIBUTE_MAX_LENGTH = 50;
const MAIL = 'mail';
const SCROLL_DELAY_MS = 100;

/**
 * A missing value differs from an empty one: formOf skips the first and keeps the second.
 */
type Attribute = { id: string; names?: { FA?: string }; value?: string };
type Form = Record<string, string>;

/**
 * The form an attribute list starts: each attribute with its value. One whose value the server
 * left out stays out, so a save leaves it as it is unless the subscriber types into it.
 */
export function formOf(attributes: readonly Attribute[]): Form {
  const form: Form = {};
  for (const attribute of attributes) {
    // For [{ id: 'mail', value: '' }, { id: 'city' }] the form is { mail: '' }: the empty text is
    // kept, while city gets no key and is not sent until something is typed into it.
    if (typeof attribute.value === 'string') form[String(attribute.id)] = attribute.value;
  }
  return form;
}

/** The "mail" field is judged only when it holds text; an empty one is sent as it is. */
export function mailRefused(form: Form): boolean {
  const mail = form[MAIL];
  // validateEmail's true is taken as a refusal, hence no negation. A form without a mail key is
  // never refused.
  return typeof mail === 'string' && mail !== '' && validateEmail(mail);
}

/**
 * Edits the account's attributes. Opened by a link it has none of its own and takes them from
 * the account's reply, so a save never sends an empty record in place of the account.
 */
export function EditAccountScreen({ navigation, route }: ProfileScreenProps<'EditAccountScreen'>) {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.account);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  const passed = route.params?.attributes;
  // The request is made only when the route brought no attributes and the feature is not blocked;
  // passed attributes take precedence over a reply.
  const profile = useReply(getDetailsProfile, { enabled: passed === undefined && !blocked });
  const attributes = passed ?? profile.data?.attributes;

  const [form, setForm] = useState<Form>({});
  const [mailError, setMailError] = useState(false);
  // A new attributes array starts the form over, typed text included, so the array has to keep its
  // identity while the subscriber is editing.
  useEffect(() => {
    if (attributes) setForm(formOf(attributes));
  }, [attributes]);

  const scroll = useRef<ScrollView>(null);
  // Field offsets by attribute id. They live in a ref because recording a layout need not render
  // the screen again.
  const positions = useRef<Record<string, number>>({});
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a scroll still waiting when the screen closes, so its callback does not run
  // afterwards.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  const scrollToField = (id: string) => {
    // The latest focus wins: moving from one field to another within 100 ms scrolls once, to the
    // second.
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const y = positions.current[id];
      // Compared with undefined because 0 is a valid offset, that of a field at the very top.
      if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
    }, SCROLL_DELAY_MS);
  };

  const onSubmit = route.params?.onSubmit;
  const save = useMutation({
    mutationFn: (edit: Form) => postUserDatas({ attributes: edit }),
    onSuccess: () => {
      Toast.show({ type: 'success', text1: PROFILE_TEXTS.accountSaved });
      onSubmit?.();
      // Not awaited, so going back does not wait for the account to be fetched again.
      void queryClient.invalidateQueries({ queryKey: getDetailsProfile.getKey() });
      navigation.goBack();
    },
    // The client has shown the server's message; the form keeps what was typed.
    onError: () => undefined,
  });

  const submit = async () => {
    if (mailRefused(form)) {
      setMailError(true);
      return;
    }
    // A mail error from an earlier attempt is cleared here and not while typing, so the field
    // stays marked until the next accepted submit.
    setMailError(false);
    // mutateAsync rejects when the save fails, even with onError set; the catch keeps that
    // rejection from escaping through the button's onPress.
    await save.mutateAsync({ ...form }).catch(() => undefined);
  };

  // An empty attribute list counts as ready too. Until there is a list the footer renders nothing,
  // so a save cannot be started before the account is known.
  const ready = attributes !== undefined;
  return (
    <ScreenLayout
      ref={scroll}
      headerShown
      pageTitle={PROFILE_TEXTS.editAccount}
      scrollable
      keyboardShouldPersistTaps="handled"
      isLoading={passed === undefined && profile.loading}
      contentContainerStyle={styles.content}
      renderFooter={() =>
        ready ? (
          <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
            <CustomButton
              onPress={submit}
              loading={save.isPending}
              buttonColor={colors.secondary_400}
              // Dark on the orange: white on it does not reach a readable contrast.
              textColor={COLORS.darkText}
              testID="save-account"
            >
              {PROFILE_TEXTS.saveAccount}
            </CustomButton>
          </View>
        ) : null
      }
    >
      {!ready && profile.failed ? (
        <RetrySection onPress={profile.refetch} loading={profile.fetching} />
      ) : (
        <ProfileCard>
          {(attributes ?? []).map((attribute) => {
            // The same string form of the id keys the form, the offsets and the row, so a numeric
            // id finds its own entry in each.
            const id = String(attribute.id);
            return (
              <View
                key={id}
                style={styles.field}
                onLayout={(event) => {
                  // Keeps the first measured offset; later layout events for the same field do not
                  // replace it.
                  positions.current[id] ??= event.nativeEvent.layout.y;
                }}
              >
                <Text
                  style={[defaultStyles.smallContentText, { color: colors.text_high_priority }]}
                >
                  {attribute.names?.FA ?? ''}
                </Text>
                <OutlinedTextInput
                  mode="outlined"
                  value={form[id] ?? ''}
                  onChangeValue={(text) => setForm((now) => ({ ...now, [id]: text }))}
                  maxLength={ATTRIBUTE_MAX_LENGTH}
                  error={id === MAIL && mailError}
                  onFocus={() => scrollToField(id)}
                  accessibilityLabel={attribute.names?.FA || undefined}
                  testID={`field-${id}`}
                />
              </View>
            );
          })}
        </ProfileCard>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  field: { gap: 6 },
  footer: { padding: 16 },
});
