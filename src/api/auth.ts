import { logCrash } from '@/diagnostics/crashRecords';
import { redact } from '@/diagnostics/redact';
import { plainStorage } from '@/platform/plainStorage';
import { isReadableToken } from '@/session/claims';
import { PHONE_KEY, retrieveUserSession } from '@/session/tokenStorage';
import { removeLeadingZero } from '@/utils/phone';

import { apiClient, type ApiResult } from './client';
import { resultKinds, runEndpoint } from './endpoint';

/** The identity service's paths; the three sign-ins share one, told apart by credential type. */
const PATHS = {
  SEND_OTP: 'idm/v1/auth/send-otp',
  VERIFY_OTP: 'idm/v1/auth',
  LOGIN_WITH_PASSWORD: 'idm/v1/auth',
  FORGOT_PASS: 'idm/v1/auth/reset-password-otp',
  CHANGE_PASSWORD: 'idm/v1/auth/reset-password',
  REFRESH_TOKEN: 'idm/v1/auth',
  SIGN_OUT: 'idm/v1/auth/signout',
} as const;

export type CredentialType = 'OTP' | 'PASSWORD' | 'REFRESH_TOKEN';

/** The reply of a sign-in or renewal: both tokens on success, a Persian `message` on failure. */
export type AuthTokens = { access_token?: string; refresh_token?: string; message?: string };

export type MessageReply = { message?: string; [field: string]: unknown };

const credentials = (username: string, credential: string, credential_type: CredentialType) => ({
  username,
  credential,
  credential_type,
});

const asRecord = <T extends object>(data: unknown): T | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null;

/** The reply body of a sign-in or renewal, when it is a record. */
const tokensOf = (result: ApiResult<AuthTokens>) => asRecord<AuthTokens>(result.data);

/** Whether a reply brings a pair the app can sign in with: both tokens, each readable. */
export function bringsTokens(result: ApiResult<AuthTokens>): boolean {
  const tokens = result.ok ? tokensOf(result) : null;
  const readable = (token: unknown) => typeof token === 'string' && isReadableToken(token);
  return tokens !== null && readable(tokens.access_token) && readable(tokens.refresh_token);
}

/**
 * Posts a sign-in body; when the reply brings a pair, stores `phone` as the caller gave it, before
 * answering. A reply without one leaves the stored number to the session it belongs to.
 */
async function postSignIn(
  path: (typeof PATHS)['VERIFY_OTP' | 'REFRESH_TOKEN'],
  phone: string,
  body: ReturnType<typeof credentials>,
) {
  const result = await apiClient.post<AuthTokens>(path, body);
  if (bringsTokens(result)) await plainStorage.setItem(PHONE_KEY, phone);
  return result;
}

/** Asks for a one-time code by SMS. */
export const sendOTP = (phone: string) =>
  runEndpoint(
    async () =>
      resultKinds.data(
        await apiClient.post<MessageReply>(PATHS.SEND_OTP, { username: removeLeadingZero(phone) }),
      ),
    logCrash,
  );

/** Signs in by code: the tokens, or the failure body with its `message`. */
export const verifyOTP = ({ phone, otp }: { phone: string; otp: string }) =>
  runEndpoint(
    async () =>
      tokensOf(
        await postSignIn(
          PATHS.VERIFY_OTP,
          phone,
          credentials(removeLeadingZero(phone), otp, 'OTP'),
        ),
      ),
    logCrash,
  );

/** Signs in by password; the whole result, whatever its status. */
export const loginWithPassword = ({ phone, password }: { phone: string; password: string }) =>
  runEndpoint(
    () =>
      apiClient.post<AuthTokens>(
        PATHS.LOGIN_WITH_PASSWORD,
        credentials(removeLeadingZero(phone), password, 'PASSWORD'),
      ),
    logCrash,
  );

/** Asks for a password-reset code. */
export const forgotPassword = (phone: string) =>
  runEndpoint(
    async () =>
      resultKinds.data(
        await apiClient.post<MessageReply>(PATHS.FORGOT_PASS, {
          username: removeLeadingZero(phone),
        }),
      ),
    logCrash,
  );

/** Resets the password with the reset code; the number goes as given. The whole result. */
export const changePassword = ({
  phone,
  otp,
  password,
}: {
  phone: string;
  otp: string;
  password: string;
}) =>
  runEndpoint(async () => {
    const result = await apiClient.post<MessageReply>(PATHS.CHANGE_PASSWORD, {
      username: phone,
      otp,
      password,
    });
    if (result.ok) {
      plainStorage
        .setItem(PHONE_KEY, phone)
        .catch((error: unknown) => console.log('Error: ', redact(error)));
    }
    return result;
  }, logCrash);

type RenewalArgs = { phone: string; refreshToken: string; accessToken?: string | null };

/**
 * Renews the tokens for a line (the number as given: the stored one, or a line being switched to);
 * the whole result, whatever its status, for callers that tell a refused refresh token from a
 * passing failure. On success stores `phone` first. An access token passed along is not sent.
 */
export const postRefreshToken = ({ phone, refreshToken }: RenewalArgs) =>
  runEndpoint(
    () => postSignIn(PATHS.REFRESH_TOKEN, phone, credentials(phone, refreshToken, 'REFRESH_TOKEN')),
    logCrash,
  );

/** Renews the tokens for a line: the tokens, or the failure body with its `message`. */
export const refreshAccessToken = async (args: RenewalArgs) => {
  const result = await postRefreshToken(args);
  return result ? tokensOf(result) : null;
};

/** Ends the session on the server; callers sign out locally whatever the answer. */
export const signUserOut = () =>
  runEndpoint(async () => resultKinds.data(await apiClient.post<MessageReply>(PATHS.SIGN_OUT)));

/** Whether an access token is stored; no request is made. */
export async function isUserLoggedIn(): Promise<boolean> {
  return Boolean(await retrieveUserSession());
}
