/*
 * Holds the suggestion form: two capped text fields and a button that checks both before anything
 * is sent. Typing changes the texts but not the error flags, which are set again on each press.
 * When both texts pass, they go to sendFeedBack through a mutation, and its success handler
 * empties the form and goes back. A reply of null or a failed request skips that handler's work,
 * so the form stays filled in.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { sendFeedBack } from '@/api/catalogue/account';
import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SizeScreen, useAppTheme } from '@/theme';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { SUPPORT_TEXTS } from './texts';

/** Each field takes at most this many characters. */
export const SUGGESTION_MAX_LENGTH = 255;
/**
 * The lowest length that passes: "ab" is refused, "abc" and three blanks are accepted.
 */
const MIN_LENGTH = 3;

/** A field passes with at least three characters, blanks counted: nothing is trimmed. */
export const suggestionFieldPasses = (text: string) => text.length >= MIN_LENGTH;

/**
 * Cuts the text before it reaches the state, so a stored field cannot exceed the limit even if the
 * input passes on a longer text. A paste of 300 characters keeps the first 255.
 */
const capped = (text: string) => text.slice(0, SUGGESTION_MAX_LENGTH);

/**
 * The theme hook runs before the early return, because React needs the same hooks in the same
 * order on each render. While not shown it returns null and takes up no room under the field.
 */
function FieldError({ shown, text, testID }: { shown: boolean; text: string; testID: string }) {
  const { theme } = useAppTheme();
  if (!shown) return null;
  return (
    <Text style={[styles.error, { color: theme.colors.text_danger_500 }]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The subscriber's suggestion or criticism: a subject and a text, both judged on "ارسال" (the
 * lines stay as judged until the next press). Sent, the form is emptied and left; a failed send
 * keeps both texts so nothing typed is lost, and the button free for another try.
 */
export function SuggestionScreen({ navigation }: ProfileScreenProps<'SuggestionScreen'>) {
  useScreenshotRule('allow');
  useFeatureGuard(GUARDS.suggestion);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // True marks a field that failed the last check. Both start false, so an untouched form shows no
  // error before the first press.
  const [errors, setErrors] = useState({ title: false, description: false });

  const send = useMutation({
    mutationFn: sendFeedBack,
    onSuccess: (reply) => {
      // A null reply resolves without an error but is not treated as sent: the texts stay and the
      // screen stays open.
      if (reply === null) return;
      setTitle('');
      setDescription('');
      Keyboard.dismiss();
      // The user may have left while the request was running. Going back without this check could
      // then close a screen other than this one.
      if (navigation.isFocused()) navigation.goBack();
    },
  });

  const sendSuggest = async () => {
    // Kept in a local value because the state set below is not readable until the next render,
    // while the decision to send is made in this same call.
    const judged = {
      title: !suggestionFieldPasses(title),
      description: !suggestionFieldPasses(description),
    };
    // Stored even when both fields pass, which clears the errors left from an earlier press.
    setErrors(judged);
    if (judged.title || judged.description) return;
    // mutateAsync rejects when the request fails. The catch keeps that from becoming an unhandled
    // rejection, and since the fields are emptied in onSuccess alone, a failure leaves them
    // untouched.
    await send.mutateAsync({ title, description }).catch(() => undefined);
  };

  return (
    <ScreenLayout headerShown pageTitle={SUPPORT_TEXTS.suggestion} style={styles.body}>
      <ProfileCard>
        <View>
          <OutlinedTextInput
            mode="outlined"
            placeholder={SUPPORT_TEXTS.subject}
            value={title}
            onChangeValue={(text) => setTitle(capped(text))}
            maxLength={SUGGESTION_MAX_LENGTH}
            error={errors.title}
            testID="suggestion-title"
          />
          <FieldError
            shown={errors.title}
            text={SUPPORT_TEXTS.subjectRequired}
            testID="suggestion-title-error"
          />
        </View>
        <View>
          <OutlinedTextInput
            mode="outlined"
            placeholder={SUPPORT_TEXTS.suggestionText}
            value={description}
            onChangeValue={(text) => setDescription(capped(text))}
            maxLength={SUGGESTION_MAX_LENGTH}
            multiline
            numberOfLines={6}
            error={errors.description}
            contentStyle={styles.multiline}
            testID="suggestion-description"
          />
          <FieldError
            shown={errors.description}
            text={SUPPORT_TEXTS.textRequired}
            testID="suggestion-description-error"
          />
        </View>
        <CustomButton
          onPress={sendSuggest}
          loading={send.isPending}
          {...brightButtonLook(colors, colors.secondary_400)}
          style={styles.button}
          testID="suggestion-send"
        >
          {SUPPORT_TEXTS.send}
        </CustomButton>
      </ProfileCard>
    </ScreenLayout>
  );
}

/**
 * The text field starts at 120 high and may grow to a fifth of the screen, which is 160 on a
 * screen 800 high. Beyond that its content has to scroll.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  multiline: {
    minHeight: 120,
    maxHeight: SizeScreen.screenHeight / 5,
    textAlignVertical: 'top',
    paddingTop: 14,
  },
  error: { fontSize: 12, marginTop: 4 },
  button: { marginTop: 8 },
});
