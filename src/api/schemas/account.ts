import { z } from 'zod';

import { idSchema } from './common';

export const clubScoreReplySchema = z.object({ score: z.number() });

export const gradesReplySchema = z.object({
  grades: z.array(z.object({ icon: z.string(), title: z.string(), subTitle: z.string() })),
});

export const simCardsReplySchema = z.object({
  simCards: z.array(z.object({ phoneNumber: z.string(), puk1: z.string(), pin1: z.string() })),
});

export const callBackReasonSchema = z.object({
  id: idSchema,
  /** The label; a reason without one shows its `description`. */
  name: z.string().optional(),
  description: z.string().optional(),
});

export const callBackReasonsReplySchema = z.object({
  /** A reply without reasons offers none. */
  reasons: z.array(callBackReasonSchema).optional(),
  /** The text of the confirmation sheet; empty when left out. */
  description: z.string().optional(),
});

export const sessionsReplySchema = z.object({
  sessions: z.array(
    z.object({
      /** The session's id. */
      state: z.string(),
      device: z.string(),
      last_access: z.string(),
    }),
  ),
  /** The `state` of this app's own session. */
  current_session: z.string(),
});

export const profileAttributeSchema = z.object({
  id: z.string(),
  names: z.object({ FA: z.string() }),
  /** Shown as " -- " when empty or left out (an attribute never filled in). */
  value: z.string().optional(),
});

export const profileReplySchema = z.object({
  message: z.string(),
  attributes: z.array(profileAttributeSchema),
});

/** The profile edit: each attribute's id to its new value. */
export const profileEditSchema = z.object({ attributes: z.record(z.string(), z.string()) });

/** A complaint as the support service lists it; any field may be missing. */
export const complaintSchema = z.object({
  reason: z.string().optional(),
  /** The tracking code, fourteen digits. */
  issueTracking: z.string().optional(),
  /** "ANSWERED" for an answered complaint; other values for open ones. */
  status: z.string().optional(),
  statusText: z.string().optional(),
  date: z.string().optional(),
  /** The answer; absent while the complaint is under review. */
  message: z.string().optional(),
});

export const complaintsReplySchema = z.object({ complaints: z.array(complaintSchema).optional() });

export const faqEntrySchema = z.object({
  question: z.string(),
  /** HTML. */
  answer: z.string(),
});

export const faqCategorySchema = z.object({
  /** Unique among the categories. */
  type: z.string(),
  /** A key of the app's own drawings; an unknown one draws nothing. */
  icon: z.string(),
  title: z.string(),
  /** A category without questions may leave it out. */
  data: z.array(faqEntrySchema).optional(),
});

export const faqReplySchema = z.array(faqCategorySchema);

export const surveyQuestionSchema = z.object({
  id: idSchema,
  /** "NUMERIC" (a whole-number rating) or "TEXT"; another type is asked without an input. */
  type: z.string(),
  text: z.string(),
  /** The rating's lowest and highest value, both offered; a rating without them offers none. */
  minValue: z.number().optional(),
  maxValue: z.number().optional(),
});

export const surveyQuestionsReplySchema = z.array(surveyQuestionSchema);

/** One answered question: a number for "NUMERIC", a text for "TEXT". */
export const surveyAnswerSchema = z.union([
  z.object({ id: idSchema, numericAnswer: z.number() }),
  z.object({ id: idSchema, textAnswer: z.string() }),
]);

export const surveyAnswersSchema = z.array(surveyAnswerSchema);

/** A single-sign-on page: the address a web view opens. */
export const ssoReplySchema = z.object({ url: z.string() });
