/*
 * Turns the account schemas into static types with `z.infer`, so a field added or made optional in
 * a schema reaches the users of these types without an edit here. Both imports are type-only and
 * leave nothing in the built JavaScript: using a type from here neither loads a schema nor checks
 * a reply at run time. `PasswordChange` is the exception, written by hand with no schema behind
 * it, so it has to be kept in step by hand.
 */
import type { z } from 'zod';

import type {
  callBackReasonSchema,
  callBackReasonsReplySchema,
  clubScoreReplySchema,
  complaintSchema,
  complaintsReplySchema,
  faqCategorySchema,
  faqEntrySchema,
  faqReplySchema,
  gradesReplySchema,
  profileAttributeSchema,
  profileEditSchema,
  profileReplySchema,
  sessionsReplySchema,
  simCardsReplySchema,
  ssoReplySchema,
  surveyAnswerSchema,
  surveyQuestionSchema,
  surveyQuestionsReplySchema,
} from '../schemas/account';

export type ClubScoreReply = z.infer<typeof clubScoreReplySchema>;
export type GradesReply = z.infer<typeof gradesReplySchema>;
export type SimCardsReply = z.infer<typeof simCardsReplySchema>;
export type CallBackReason = z.infer<typeof callBackReasonSchema>;
export type CallBackReasonsReply = z.infer<typeof callBackReasonsReplySchema>;
export type SessionsReply = z.infer<typeof sessionsReplySchema>;
export type ProfileAttribute = z.infer<typeof profileAttributeSchema>;
export type ProfileReply = z.infer<typeof profileReplySchema>;
export type ProfileEdit = z.infer<typeof profileEditSchema>;
export type Complaint = z.infer<typeof complaintSchema>;
export type ComplaintsReply = z.infer<typeof complaintsReplySchema>;
export type FAQEntry = z.infer<typeof faqEntrySchema>;
export type FAQCategory = z.infer<typeof faqCategorySchema>;
export type FaqReply = z.infer<typeof faqReplySchema>;
export type SurveyQuestion = z.infer<typeof surveyQuestionSchema>;
export type SurveyQuestionsReply = z.infer<typeof surveyQuestionsReplySchema>;
export type SurveyAnswer = z.infer<typeof surveyAnswerSchema>;
export type SsoReply = z.infer<typeof ssoReplySchema>;

/**
 * All three texts are required, but the type can't tell equal from different ones: a
 * `repeatPassword` that differs from `newPassword` still compiles.
 */
export type PasswordChange = {
  currentPassword: string;
  newPassword: string;
  repeatPassword: string;
};
