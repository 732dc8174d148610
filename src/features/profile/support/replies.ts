/**
 * The support replies read defensively: the screens draw what a reply holds, and a reply that
 * lacks a list, or holds something else in its place, reads as nothing to show.
 */
import type {
  CallBackReason,
  CallBackReasonsReply,
  Complaint,
  ComplaintsReply,
  FAQCategory,
  FAQEntry,
  FaqReply,
  SurveyQuestion,
  SurveyQuestionsReply,
} from '@/api/types/account';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A record with an `id` a request can carry back. */
const hasId = (value: unknown): value is { id: string | number } =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A text field as shown: anything but a text shows as nothing. */
export const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const readReasons = (reply: CallBackReasonsReply | null | undefined): CallBackReason[] =>
  listOf(reply?.reasons).filter(hasId);

export const readComplaints = (reply: ComplaintsReply | null | undefined): Complaint[] =>
  listOf(reply?.complaints).filter(isRecord);

export const readCategories = (reply: FaqReply | null | undefined): FAQCategory[] =>
  listOf(reply).filter(isRecord) as FAQCategory[];

/** A category's questions as texts; a category without a list has none. */
export const categoryEntries = (category: Partial<FAQCategory>): FAQEntry[] =>
  listOf(category.data)
    .filter(isRecord)
    .map((entry) => ({ question: textOf(entry.question), answer: textOf(entry.answer) }));

export const readQuestions = (reply: SurveyQuestionsReply | null | undefined): SurveyQuestion[] =>
  listOf(reply).filter(hasId) as SurveyQuestion[];
