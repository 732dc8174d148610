/** Account, balance by line type, club score, profile and support. */
import { apiClient } from '@/api/client';
import { logEndpointError, pathSegment, resultKinds, runEndpoint } from '@/api/endpoint';
import type {
  CallBackReasonsReply,
  ClubScoreReply,
  ComplaintsReply,
  FaqReply,
  GradesReply,
  PasswordChange,
  ProfileEdit,
  ProfileReply,
  SessionsReply,
  SimCardsReply,
  SsoReply,
  SurveyAnswer,
  SurveyQuestionsReply,
} from '@/api/types/account';
import type { PrepaidBalanceReply } from '@/api/types/charge';
import type { MessageReply } from '@/api/types/common';
import type { ContentPage } from '@/api/types/content';
import type { InvoiceBill } from '@/api/types/invoice';

import { findPrepaidBalance } from './charge';
import { pathKey, withKey } from './keyed';
import { getData, pathQuery, postData, postWhole } from './request';

const PATHS = {
  GET_CLUB_POINTS: 'club/v1/score/club-score',
  GET_BALANCE_PREPAID: 'charge/v1/query-balance',
  GET_BALANCE_POSTPAID: 'bill/v1/invoices',
  GET_GRADES: 'idm/v1/customers/grades',
  SIM_CARDS: 'simcard/v1/sim-cards',
  CALL_BACK_REASONS: 'simcard/v1/call-back/reasons',
  GET_SESSIONS: 'idm/v1/users/details/sessions',
  DELETE_ONE_SESSION: 'idm/v1/users/sessions',
  DELETE_ALL_SESSION: 'idm/v1/users/details/other-sessions/sign-out',
  FEEDBACK: 'support/api/v1/support/feedback',
  GET_DETAILS_PROFILE: 'idm/v1/users/details/profile',
  POST_USER_DATA: 'idm/v1/users',
  GET_COMPLAINTS: 'support/api/v1/support/complaints',
  CHANGE_PASSWORD: 'idm/v1/auth/change-password',
  GET_FAQ: 'rooznameh/v1/faq',
  GET_SURVEY: 'support/api/v1/support/survey/questions',
  POST_SURVEY: 'support/api/v1/support/survey/answer',
  ABOUT_APP_CONTENT: 'rooznameh/v1/contents/about-app',
  ASK_ME: 'support/api/v1/sso',
} as const;

/** The sum to pay of the mid-term bill: the first `mainInfo` row's value. */
async function postpaidBalance(): Promise<string | number | null> {
  const rows = await getData<InvoiceBill>(PATHS.GET_BALANCE_POSTPAID, { op_type: 'mid' });
  if (!rows?.mainInfo) return null;
  const [first] = rows.mainInfo;
  if (!first) throw new Error('The mid-term bill has no rows');
  return first.value;
}

/** The remaining credit, four levels down; a missing level is nothing. */
async function prepaidBalance(): Promise<number | null> {
  const reply = await getData<PrepaidBalanceReply>(PATHS.GET_BALANCE_PREPAID);
  return findPrepaidBalance(reply)?.accountCredit?.totalRemainAmount ?? null;
}

/** The dashboard's balance, chosen by line type; `phone` only enters the key. */
export const getUserBalance = withKey(
  (paymentType: string | null | undefined, _phone: string | null | undefined) =>
    runEndpoint(() => (paymentType === 'POSTPAID' ? postpaidBalance() : prepaidBalance())),
  (paymentType: string | null | undefined, phone: string | null | undefined) =>
    [paymentType, phone] as const,
);

export const getUserClubPoints = withKey(
  () =>
    runEndpoint(async () =>
      resultKinds.part('score')(await apiClient.get<ClubScoreReply>(PATHS.GET_CLUB_POINTS)),
    ),
  pathKey(PATHS.GET_CLUB_POINTS),
);

export const getGrades = pathQuery<GradesReply>(PATHS.GET_GRADES);

export const getSims = pathQuery<SimCardsReply>(PATHS.SIM_CARDS);

export const getCallBackReasons = pathQuery<CallBackReasonsReply>(PATHS.CALL_BACK_REASONS);

export const postCallBackReasons = (messageId: string | number) =>
  runEndpoint(() => postData(PATHS.CALL_BACK_REASONS, { messageId }));

export const getSessionDetails = pathQuery<SessionsReply>(PATHS.GET_SESSIONS);

/** Ends one session by its `state`; the caller treats any result as done. */
export const deleteOneSession = (state: string) =>
  runEndpoint(() => postWhole(`${PATHS.DELETE_ONE_SESSION}/${pathSegment(state)}`));

export const deleteAllSessions = () => runEndpoint(() => postWhole(PATHS.DELETE_ALL_SESSION));

export const sendFeedBack = ({ title, description }: { title: string; description: string }) =>
  runEndpoint(() => postData(PATHS.FEEDBACK, { title, description }));

export const getDetailsProfile = pathQuery<ProfileReply>(PATHS.GET_DETAILS_PROFILE);

/**
 * Saves the profile's attributes. Unlike every other function here it passes its failure on, so
 * the edit screen stays open: "ok" on success, else it throws.
 */
export async function postUserDatas(edit: ProfileEdit): Promise<'ok'> {
  try {
    const result = await apiClient.post(PATHS.POST_USER_DATA, edit);
    if (!result.ok) throw new Error('Server responded with an error');
    return 'ok';
  } catch (error) {
    logEndpointError(error);
    throw error;
  }
}

export const getComplaints = pathQuery<ComplaintsReply>(PATHS.GET_COMPLAINTS);

/**
 * The profile's change of the login password; without one, `currentPassword` is the empty text.
 * Any 2xx has changed the password, so an ok reply without a body still answers (an empty
 * record): the caller renews the session on it either way.
 */
export const changePassword = ({ currentPassword, newPassword, repeatPassword }: PasswordChange) =>
  runEndpoint(async () => {
    const result = await apiClient.post<Partial<MessageReply>>(PATHS.CHANGE_PASSWORD, {
      old_password: currentPassword,
      password: newPassword,
      confirm_password: repeatPassword,
    });
    return result.ok ? (result.data ?? {}) : null;
  });

export const getFAQ = pathQuery<FaqReply>(PATHS.GET_FAQ);

export const getSurveryQuestions = pathQuery<SurveyQuestionsReply>(PATHS.GET_SURVEY);

export const postSurvery = (answers: SurveyAnswer[]) =>
  runEndpoint(() => postData(PATHS.POST_SURVEY, answers));

export const getAboutAppContent = pathQuery<ContentPage>(PATHS.ABOUT_APP_CONTENT);

/** A single-sign-on page: "ASK_ME" or "SERVICE_IN_LOCATION". */
export const getAskMeContent = withKey(
  ({ sso_type }: { sso_type: string }) =>
    runEndpoint(() => getData<SsoReply>(PATHS.ASK_ME, { sso_type })),
  ({ sso_type }: { sso_type: string }) => [PATHS.ASK_ME, { sso_type }] as const,
);
