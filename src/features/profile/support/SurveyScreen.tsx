/*
 * Runs the survey as a pager over the fetched questions. The page number picks the question, and
 * the answers live in one list held by the screen, from which each input takes its value, so
 * moving between pages loses nothing. The forward button moves one page on until the last
 * question, where it posts the whole list. A rating question holds the user until a value is
 * chosen, while a text question may be passed without an answer.
 */
import { useMutation } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getSurveryQuestions, postSurvery } from '@/api/catalogue/account';
import type { SurveyAnswer, SurveyQuestion } from '@/api/types/account';
import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, SizeScreen, useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';

import type { ProfileScreenProps } from '../navigation';
import { GUARDS } from '../shared/guards';
import { ProfileCard } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { readQuestions } from './replies';
import { answerOf, ratingLabel, ratingValues, storeAnswer } from './survey';
import { SUPPORT_TEXTS } from './texts';

/**
 * Applied twice: as the field's own maxLength and as a cut before the answer is stored.
 */
const TEXT_MAX_LENGTH = 255;

/**
 * Draws one segment per question. The current page counts as filled, so the first page already
 * shows one: with count 5 and current 2, segments 0, 1 and 2 are filled and 3 and 4 are empty.
 */
function ProgressBar({ count, current }: { count: number; current: number }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.progress} testID="survey-progress">
      {Array.from({ length: count }, (_, index) => {
        const filled = index <= current;
        return (
          <View
            key={index}
            style={[
              styles.segment,
              { backgroundColor: filled ? colors.surface_primary_default : colors.neutral_200 },
            ]}
            testID={`survey-segment-${index}-${filled ? 'filled' : 'empty'}`}
          />
        );
      })}
    </View>
  );
}

/**
 * Holds no choice of its own. It marks the value passed as chosen and reports a press through
 * onChoose, so the mark moves when the parent has stored the answer and renders again.
 */
function RatingRow({
  values,
  chosen,
  onChoose,
}: {
  values: number[];
  /**
   * Undefined until the question has a rating, in which case no button is marked.
   */
  chosen: number | undefined;
  onChoose: (value: number) => void;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  if (values.length === 0) return null;
  const label = [defaultStyles.smallestContentText, { color: colors.text_high_priority }];
  return (
    <View style={styles.rating}>
      <View
        style={[styles.ratingRow, { borderColor: colors.border_neutral_200 }]}
        accessibilityRole="radiogroup"
      >
        {values.map((value) => {
          // Strict equality, so a rating of 0 can be marked and is not confused with no choice.
          const selected = value === chosen;
          return (
            <Pressable
              key={value}
              onPress={() => onChoose(value)}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[
                styles.ratingButton,
                selected && {
                  borderColor: colors.border_primary_500,
                  backgroundColor: colors.surface_alert_primary,
                },
              ]}
              testID={`survey-rating-${value}`}
            >
              <Text style={[styles.ratingText, { color: colors.text_high_priority }]}>
                {ratingLabel(value)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.ends}>
        <Text style={label}>{SUPPORT_TEXTS.veryLow}</Text>
        <Text style={label}>{SUPPORT_TEXTS.veryHigh}</Text>
      </View>
    </View>
  );
}

/**
 * The operator's survey, a question a page: a rating row or a text field, "قبلی" and the forward
 * button ("ارسال" on the last page). Answers are kept across pages in the order first given and
 * sent together; a failed send keeps the page and every answer for another try.
 */
export function SurveyScreen({ navigation }: ProfileScreenProps<'Survey'>) {
  useScreenshotRule('allow');
  // The guard's result also holds back the request below: while blocked, the questions are not
  // asked for.
  const { blocked } = useFeatureGuard(GUARDS.survey);
  const { theme } = useAppTheme();
  const { colors } = theme;
  const survey = useReply(getSurveryQuestions, { enabled: !blocked });
  // Read anew from the reply on each render and not copied into state, so the pages follow the
  // data the query holds.
  const questions = readQuestions(survey.data);
  // Counted from zero, while the number drawn before the question is one higher.
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<SurveyAnswer[]>([]);

  const send = useMutation({
    mutationFn: postSurvery,
    onSuccess: (reply) => {
      // A null reply is not taken as sent: the screen stays open with its page and answers.
      if (reply === null) return;
      Keyboard.dismiss();
      // Guards against the user having left while the answers were being sent, when going back
      // could close another screen.
      if (navigation.isFocused()) navigation.goBack();
    },
  });

  // Undefined when the list has no question at this page, such as an empty list. The card is then
  // drawn without a question or buttons.
  const question: SurveyQuestion | undefined = questions[page];
  // For an empty list this compares 0 with -1 and is false.
  const last = page === questions.length - 1;
  // Looked up by question id and not by page, so an answer belongs to its question wherever that
  // stands in the list.
  const stored = question ? answerOf(answers, question.id) : undefined;
  // Tests whether an answer exists, not its value, so a rating of 0 lets the user go on. Questions
  // of other types never need a choice.
  const needsChoice = question?.type === 'NUMERIC' && stored === undefined;

  // The updater form works on the newest list, so two answers stored before the next render do not
  // overwrite each other.
  const store = (answer: SurveyAnswer) => setAnswers((now) => storeAnswer(now, answer));

  const forward = async () => {
    // Repeats the button's own condition, so the rule holds even if this is called in another way.
    if (needsChoice) return;
    // The list is sent as it stands, so a text question in which nothing was ever typed has no
    // entry. The catch absorbs the rejection of a failed send, which leaves page and answers as
    // they were. On the other pages the step is clamped: with 5 questions, page 3 goes to min(4,
    // 4) = 4 and no further.
    if (last) await send.mutateAsync(answers).catch(() => undefined);
    else setPage((now) => Math.min(now + 1, questions.length - 1));
  };

  // Picks the input by question type. Both inputs are controlled by the stored answer and write
  // each change straight back, so a return to an earlier page shows what was given there.
  const renderInputMethod = (asked: SurveyQuestion) => {
    // An answer holds either a number or a text, so the field is checked with "in" before it is
    // read. An answer of the other kind leaves the row unmarked.
    if (asked.type === 'NUMERIC') {
      return (
        <RatingRow
          values={ratingValues(asked)}
          chosen={stored && 'numericAnswer' in stored ? stored.numericAnswer : undefined}
          onChoose={(value) => store({ id: asked.id, numericAnswer: value })}
        />
      );
    }
    if (asked.type === 'TEXT') {
      return (
        <OutlinedTextInput
          mode="outlined"
          placeholder={SUPPORT_TEXTS.answerField}
          value={stored && 'textAnswer' in stored ? stored.textAnswer : ''}
          onChangeValue={(text) =>
            store({ id: asked.id, textAnswer: text.slice(0, TEXT_MAX_LENGTH) })
          }
          maxLength={TEXT_MAX_LENGTH}
          multiline
          numberOfLines={3}
          scrollEnabled
          contentStyle={styles.textAnswer}
          testID="survey-text"
        />
      );
    }
    // A type not handled above shows its question text without an input, and the forward button
    // still works.
    return null;
  };

  // Disabled both for a missing rating and during a send, the latter so that a second press cannot
  // post the answers twice. The spinner belongs to the send alone, and the dimming argument to the
  // missing rating.
  const forwardButton = (
    <CustomButton
      onPress={forward}
      disabled={needsChoice || send.isPending}
      loading={send.isPending}
      {...brightButtonLook(colors, colors.secondary_400, needsChoice)}
      style={styles.button}
      testID="survey-forward"
    >
      {last ? SUPPORT_TEXTS.send : SUPPORT_TEXTS.next}
    </CustomButton>
  );

  // A failed fetch replaces the whole card with the retry section, so there are no page buttons
  // without questions. The previous button is left out on the first page, where the forward button
  // fills the row by itself.
  return (
    <ScreenLayout
      headerShown
      pageTitle={SUPPORT_TEXTS.survey}
      isLoading={survey.loading}
      style={styles.body}
    >
      {survey.failed ? (
        <RetrySection onPress={survey.refetch} loading={survey.fetching} />
      ) : (
        <ProfileCard bordered style={styles.card}>
          {question && (
            <>
              <View style={styles.asked}>
                <ProgressBar count={questions.length} current={page} />
                <Text style={[styles.question, { color: colors.text_high_priority }]}>
                  {`${convertToPersianNumbers(page + 1)}- ${question.text}`}
                </Text>
                {renderInputMethod(question)}
              </View>
              <View style={styles.buttons}>
                {page > 0 && (
                  <CustomButton
                    mode="outlined"
                    onPress={() => setPage((now) => Math.max(now - 1, 0))}
                    textColor={colors.text_high_priority}
                    style={[styles.button, { borderColor: colors.border_neutral_300 }]}
                    testID="survey-previous"
                  >
                    {SUPPORT_TEXTS.previous}
                  </CustomButton>
                )}
                {forwardButton}
              </View>
            </>
          )}
        </ProfileCard>
      )}
    </ScreenLayout>
  );
}

/**
 * The card stretches and spreads its two children, which keeps the buttons at the bottom however
 * short the question is. Rating buttons carry a transparent border from the start, so marking one
 * changes its colour without shifting the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { flex: 1, justifyContent: 'space-between' },
  asked: { gap: 16 },
  progress: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  question: { fontSize: 14, fontWeight: '700', lineHeight: 24 },
  rating: { gap: 6 },
  ratingRow: { flexDirection: 'row', borderWidth: 1, borderRadius: 8, padding: 4, gap: 2 },
  ratingButton: {
    flex: 1,
    minHeight: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { fontSize: 14 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  textAnswer: {
    textAlignVertical: 'top',
    minHeight: 72,
    maxHeight: SizeScreen.screenHeight / 5,
    paddingTop: 14,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
