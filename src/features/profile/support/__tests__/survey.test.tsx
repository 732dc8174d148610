/*
 * Checks the survey in two layers: the pure rules for rating buttons and stored answers, then the
 * page that uses them. Page tests either serve their own questions through `serveSurvey` or take
 * the sandbox's set, and both must be arranged before the page opens, since opening fetches the
 * questions. The helpers read state from testIDs and accessibility props, and the logged POST
 * bodies show which answers were kept and in what order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedName, waitForFocused } from '../../../../../test/renderApp';
import { injectFault, sandboxRequests } from '../../../../../test/sandbox';
import { fault, openProfile, profileTestSetup, toasts } from '../../__tests__/profileHarness';
import { ratingLabel, ratingValues, storeAnswer } from '../survey';

const outlets = profileTestSetup();
const QUESTIONS = 'support/api/v1/support/survey/questions';
const ANSWER = 'support/api/v1/support/survey/answer';
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const forward = () => screen.getByTestId('survey-forward');
/**
 * The label tells the page's position: "ارسال" on the last page, "بعدی" before it, null when
 * neither is shown.
 */
const forwardState = () => ({
  label: screen.queryByText('ارسال') ? 'ارسال' : screen.queryByText('بعدی') ? 'بعدی' : null,
  disabled: forward().props.accessibilityState.disabled as boolean,
});
/**
 * The state is the last part of the testID, so `survey-segment-…-filled` reads as "filled".
 */
const segments = () =>
  screen.queryAllByTestId(/^survey-segment-/).map((s) => s.props.testID.split('-').pop());
const ratings = () =>
  screen.queryAllByTestId(/^survey-rating-/).map((b) => Number(b.props.testID.split('-').pop()));
/**
 * Returns a list, not one value, so two buttons checked at once would show up in a comparison.
 */
const chosen = () =>
  ratings().filter(
    (value) => screen.getByTestId(`survey-rating-${value}`).props.accessibilityState.checked,
  );
/**
 * Includes sends that a fault refused, which is why a failure and its retry give two entries.
 */
const sentAnswers = async () =>
  (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === ANSWER)
    .map((r) => r.body);

/** The survey as a fault-served reply, its answers accepted. */
async function serveSurvey(questions: unknown[]) {
  await fault('GET', QUESTIONS, { status: 200, body: questions, times: 1 });
  await fault('POST', ANSWER, { status: 200, body: { message: 'ممنون' } });
}

async function openSurvey() {
  // Support lies beneath so that a finished survey has a page to return to; the tests take focus
  // on it as the sign of success.
  await openProfile('Survey', { beneath: ['Support'] });
  await screen.findByTestId('survey-forward');
}

describe('the rating buttons and the answer list', () => {
  it.each<[string, object, number[]]>([
    ['1 to 5', { minValue: 1, maxValue: 5 }, [1, 2, 3, 4, 5]],
    ['one value', { minValue: 3, maxValue: 3 }, [3]],
    ['below zero', { minValue: -2, maxValue: 1 }, [-2, -1, 0, 1]],
    ['min above max', { minValue: 5, maxValue: 1 }, []],
    ['no bounds', {}, []],
    ['bounds not whole', { minValue: 0.5, maxValue: 3 }, []],
    ['21 values', { minValue: 0, maxValue: 20 }, Array.from({ length: 21 }, (_, i) => i)],
    ['more than 21 values', { minValue: 0, maxValue: 1e9 }, []],
  ])('%s', (_case, bounds, values) => {
    // The limit is inclusive: 0 to 20 gives 20 - 0 + 1 = 21 buttons and passes, while 0 to 1e9 is
    // turned down before an array is built. A bound of 0.5 fails the whole-number test.
    expect(ratingValues(bounds)).toEqual(values);
  });

  it('0 is labelled "۰"; a later answer takes the earlier one’s place', () => {
    expect([0, 7, 10].map(ratingLabel)).toEqual(['۰', '۷', '۱۰']);
    const first = storeAnswer(storeAnswer([], { id: 1, numericAnswer: 2 }), {
      id: 2,
      textAnswer: 'x',
    });
    // Question 1 was answered first, so its new value 5 stays at the front instead of moving
    // behind question 2.
    expect(storeAnswer(first, { id: 1, numericAnswer: 5 })).toEqual([
      { id: 1, numericAnswer: 5 },
      { id: 2, textAnswer: 'x' },
    ]);
  });
});

describe('the survey', () => {
  it('a one-question rating of 0 to 10: one filled segment, eleven buttons from "۰" at the start, "ارسال"', async () => {
    await serveSurvey([{ id: 1, type: 'NUMERIC', text: 'امتیاز شما؟', minValue: 0, maxValue: 10 }]);
    await openSurvey();
    expect(segments()).toEqual(['filled']);
    expect(screen.getByText('۱- امتیاز شما؟')).toBeTruthy();
    expect(ratings()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(screen.getByTestId('survey-rating-0')).toHaveTextContent('۰');
    expect(screen.getByTestId('survey-rating-10')).toHaveTextContent('۱۰');
    expect(screen.getByText('خیلی کم')).toBeTruthy();
    expect(screen.getByText('خیلی زیاد')).toBeTruthy();
    expect(screen.queryByTestId('survey-previous')).toBeNull();
    // A rating is required: forward stays disabled until a button is chosen.
    expect(forwardState()).toEqual({ label: 'ارسال', disabled: true });
    await press('survey-rating-10');
    expect(forwardState()).toEqual({ label: 'ارسال', disabled: false });
    await press('survey-forward');
    await waitForFocused('Support', 3000);
    expect(await sentAnswers()).toEqual([[{ id: 1, numericAnswer: 10 }]]);
  });

  it('a text page left untouched is absent from the answers', async () => {
    await serveSurvey([
      { id: 31, type: 'NUMERIC', text: 'سرعت', minValue: 1, maxValue: 3 },
      { id: 32, type: 'TEXT', text: 'توضیح' },
    ]);
    await openSurvey();
    await press('survey-rating-2');
    await press('survey-forward');
    expect(screen.getByTestId('survey-text').props.value).toBe('');
    // Text is optional, so an untouched text page can be sent, and no empty answer is stored for
    // it.
    expect(forwardState()).toEqual({ label: 'ارسال', disabled: false });
    await press('survey-forward');
    await waitForFocused('Support', 3000);
    expect(await sentAnswers()).toEqual([[{ id: 31, numericAnswer: 2 }]]);
  });

  it('another type asks with no input; a rating whose lowest is above its highest cannot be passed, "قبلی" still works', async () => {
    await serveSurvey([
      { id: 21, type: 'TEXT', text: 'نظر شما' },
      { id: 22, type: 'STARS', text: 'ستاره' },
      { id: 23, type: 'NUMERIC', text: 'امتیاز', minValue: 5, maxValue: 1 },
    ]);
    await openSurvey();
    expect(forwardState()).toEqual({ label: 'بعدی', disabled: false });
    await press('survey-forward');
    expect(screen.getByText('۲- ستاره')).toBeTruthy();
    expect(screen.queryByTestId('survey-text')).toBeNull();
    expect(ratings()).toEqual([]);
    // A question of unknown type has nothing to fill in, so it must not block the way forward.
    await press('survey-forward');
    expect(segments()).toEqual(['filled', 'filled', 'filled']);
    expect(ratings()).toEqual([]);
    // `ratingValues` returns no buttons for 5 to 1; as a rating needs a choice, forward stays
    // disabled.
    expect(forwardState()).toEqual({ label: 'ارسال', disabled: true });
    await press('survey-previous');
    expect(screen.getByText('۲- ستاره')).toBeTruthy();
  });

  it('answers kept across pages in first-answer order; an erased text goes as ""; a failed send keeps everything', async () => {
    // No served survey here: these are the sandbox's three questions, with ids 11, 12 and 13.
    await openSurvey();
    expect(segments()).toEqual(['filled', 'empty', 'empty']);
    expect(forwardState()).toEqual({ label: 'بعدی', disabled: true });
    await press('survey-rating-3');
    await press('survey-rating-4');
    expect(chosen()).toEqual([4]);
    await press('survey-forward');
    expect(segments()).toEqual(['filled', 'filled', 'empty']);
    // Zero is a real answer although it is falsy; a truthiness check would lose it, and `chosen`
    // below would come back empty.
    await press('survey-rating-0');
    await press('survey-previous');
    expect(chosen()).toEqual([4]);
    // Changes question 11 after question 12 was answered. `storeAnswer` replaces in place, so 11
    // still comes first in the body.
    await press('survey-rating-2');
    await press('survey-forward');
    expect(chosen()).toEqual([0]);
    await press('survey-forward');
    await act(async () => fireEvent.changeText(screen.getByTestId('survey-text'), 'عالی'));
    // Typing and then erasing leaves a stored empty text, unlike a page never touched, so question
    // 13 is sent with "".
    await act(async () => fireEvent.changeText(screen.getByTestId('survey-text'), ''));
    expect(forwardState()).toEqual({ label: 'ارسال', disabled: false });

    await fault('POST', ANSWER, { body: { message: 'ثبت نظرسنجی ممکن نشد.' }, times: 1 });
    await press('survey-forward');
    await waitFor(() =>
      expect(toasts(outlets.toast)).toContainEqual({
        type: 'error',
        text1: 'ثبت نظرسنجی ممکن نشد.',
      }),
    );
    expect(focusedName()).toBe('Survey');
    expect(screen.getByText('۳- پیشنهاد شما برای بهتر شدن برنامه چیست؟')).toBeTruthy();
    // Going back and forth after the failure shows that the answers survived, not just the current
    // page.
    await press('survey-previous');
    expect(chosen()).toEqual([0]);
    await press('survey-forward');

    // The second send, held by the sandbox a moment: the button waits with its animation.
    await injectFault({ method: 'POST', path: ANSWER, kind: 'delay', delayMs: 500, times: 1 });
    await press('survey-forward');
    await waitFor(() => expect(forward().props.accessibilityState.busy).toBe(true));
    expect(forwardState().disabled).toBe(true);
    await waitForFocused('Support', 3000);
    // Question 11 went from 3 to 4 to 2, and only the last value is sent.
    const expected = [
      { id: 11, numericAnswer: 2 },
      { id: 12, numericAnswer: 0 },
      { id: 13, textAnswer: '' },
    ];
    // The refused send and the retry carry the same body, so the failure neither dropped nor
    // reordered an answer.
    expect(await sentAnswers()).toEqual([expected, expected]);
  });

  it('a failed question fetch shows the retry line', async () => {
    await fault('GET', QUESTIONS, { times: 1 });
    await openProfile('Survey');
    expect(await screen.findByTestId('retry-section')).toBeTruthy();
    await press('retry-button');
    // Matches only the start of the question: the Persian page number followed by its opening
    // words.
    expect(await screen.findByText(/^۱- از ۱ تا ۵/)).toBeTruthy();
  });
});
