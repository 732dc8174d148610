/** The survey's rules: the rating buttons a question offers, and the list of answers. */
import type { SurveyAnswer, SurveyQuestion } from '@/api/types/account';
import { convertToPersianNumbers } from '@/utils/digits';

/** The widest rating row drawn; a question asking for more draws none rather than an endless row. */
export const MAX_RATING_BUTTONS = 21;

/**
 * Every whole number from `minValue` up to `maxValue`, both offered. Bounds that are missing or
 * not whole numbers, a lowest above the highest, or more than 21 values give no buttons.
 */
export function ratingValues({ minValue, maxValue }: Partial<SurveyQuestion>): number[] {
  if (!Number.isSafeInteger(minValue) || !Number.isSafeInteger(maxValue)) return [];
  const low = minValue as number;
  const high = maxValue as number;
  if (low > high || high - low + 1 > MAX_RATING_BUTTONS) return [];
  return Array.from({ length: high - low + 1 }, (_, step) => low + step);
}

/** A rating in Persian digits; 0 too, which the digit conversion leaves empty. */
export const ratingLabel = (value: number) => (value === 0 ? '۰' : convertToPersianNumbers(value));

/**
 * The list with this question's answer stored: a first answer goes to the end, a later one takes
 * the place of the earlier, so the list keeps the order in which questions were first answered.
 */
export function storeAnswer(
  answers: readonly SurveyAnswer[],
  answer: SurveyAnswer,
): SurveyAnswer[] {
  const at = answers.findIndex((stored) => stored.id === answer.id);
  if (at < 0) return [...answers, answer];
  return answers.map((stored, index) => (index === at ? answer : stored));
}

/** The stored answer of a question, if any. */
export const answerOf = (answers: readonly SurveyAnswer[], id: SurveyAnswer['id']) =>
  answers.find((stored) => stored.id === id);
