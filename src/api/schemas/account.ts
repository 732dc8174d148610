import { z } from 'zod';

import { idSchema } from './common';

export const clubScoreReplySchema = z.object({ score: z.number() });

export const gradesReplySchema = z.object({
  grades: z.array(z.object({ icon: z.string(), title: z.string(), subTitle: z.string() })),
});

export const simCardsReplySchema = z.object({
  simCards: z.array(z.object({ phoneNumber: z.string(), puk1: z.string(), pin1: z.string() })),
});

export const callBackReasonsReplySchema = z.object({
  /** A reason shows its `name`, or its `description` when it has none. */
  reasons: z.array(
    z.object({ id: idSchema, name: z.string().optional(), description: z.string().optional() }),
  ),
  /** The text of the confirmation sheet. */
  description: z.string(),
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

export const complaintsReplySchema = z.object({
  complaints: z.array(
    z.object({
      reason: z.string(),
      /** The tracking code. */
      issueTracking: z.string(),
      /** "ANSWERED" for an answered complaint; other values for open ones. */
      status: z.string(),
      statusText: z.string(),
      date: z.string(),
      /** The answer. */
      message: z.string(),
    }),
  ),
});

export const faqReplySchema = z.array(
  z.object({
    type: z.string(),
    icon: z.string(),
    title: z.string(),
    data: z.array(z.object({ question: z.string(), answer: z.string() })),
  }),
);

export const surveyQuestionSchema = z.object({
  id: idSchema,
  type: z.enum(['NUMERIC', 'TEXT']),
  text: z.string(),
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
