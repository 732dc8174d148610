/** The Zarvik family service: the family password, child lines and their plans. */
import { apiClient } from '@/api/client';
import { resultKinds, runEndpoint } from '@/api/endpoint';
import type { Id, MessageReply } from '@/api/types/common';
import type {
  ZarvikCreated,
  ZarvikPackages,
  ZarvikPasswordCheck,
  ZarvikPasswordStatus,
  ZarvikProfiles,
  ZarvikUserDetail,
} from '@/api/types/zarvik';

import { withKey } from './keyed';
import { getData, pathQuery, postData } from './request';

const PATHS = {
  PASS_STATUS: 'zarvik/v1/zarvik/password/status',
  PROFILES_ZARVIK: 'zarvik/v1/zarvik/profiles',
  DELETE_PROFILE: 'zarvik/v1/zarvik/profile/delete',
  EDITE_PROFILE: 'zarvik/v1/zarvik/profile/edit',
  CHENG_STATUS_PROFILE: 'zarvik/v1/zarvik/profile/status/change',
  CREATE_PROFILE: 'zarvik/v1/zarvik/profile/create',
  VERIFY_PASSWORD: 'zarvik/v1/zarvik/password/verify',
  DEFINE_PASSWORD: 'zarvik/v1/zarvik/password/define',
  DELETE_PASSWORD: 'zarvik/v1/zarvik/password/delete',
  CHENGE_PASSWORD: 'zarvik/v1/zarvik/password/change',
  ZARVIK_PACKAGES: 'zarvik/v1/zarvik/packages',
  ZARVIK_SEND_OTP: 'zarvik/v1/zarvik/otp/request',
  ZARVIK_CHENG_PACKAGES: 'zarvik/v1/zarvik/packages/change',
  ZARVIK_USER_DETAIL: 'zarvik/v1/zarvik/user/detail',
} as const;

/** A change call: POST, giving `{message}` when ok. */
const change = (path: string, body?: unknown, params?: Record<string, unknown>) =>
  runEndpoint(() => postData<MessageReply>(path, body, params ? { params } : undefined));

export const getZarvikPasswordStatus = pathQuery<ZarvikPasswordStatus>(PATHS.PASS_STATUS);

export const getZarvikProfiles = pathQuery<ZarvikProfiles>(PATHS.PROFILES_ZARVIK);

export const getZarvikPackages = pathQuery<ZarvikPackages>(PATHS.ZARVIK_PACKAGES);

/** A child's detail by its id (the id itself, not a record). */
export const getZarvikUserDetail = withKey(
  (user_id: Id) =>
    runEndpoint(() => getData<ZarvikUserDetail>(PATHS.ZARVIK_USER_DETAIL, { user_id })),
  (user_id: Id) => [PATHS.ZARVIK_USER_DETAIL, { user_id }] as const,
);

export const postZarvikVerifyPass = ({ password }: { password: string }) =>
  runEndpoint(() => postData<ZarvikPasswordCheck>(PATHS.VERIFY_PASSWORD, { password }));

export const postZarvikDefinePaswword = ({
  password,
  confirmPassword,
}: {
  password: string;
  confirmPassword: string;
}) => change(PATHS.DEFINE_PASSWORD, { password, confirmPassword });

export const putZarvikChengePass = ({
  currentPassword,
  newPassword,
  confirmPassword,
}: {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}) => change(PATHS.CHENGE_PASSWORD, { currentPassword, newPassword, confirmPassword });

/** The backend takes the password as a query parameter here; it goes through the query record. */
export const postZarvikDeletePass = ({ password }: { password: string }) =>
  change(PATHS.DELETE_PASSWORD, undefined, { password });

/** Sends a code to a child's number; gives the HTTP status (200) when ok. */
export const postZarvikSendOtp = ({ phone_number }: { phone_number: string }) =>
  runEndpoint(async () =>
    resultKinds.status(
      await apiClient.post(PATHS.ZARVIK_SEND_OTP, undefined, { params: { phone_number } }),
    ),
  );

export type ZarvikChildForm = {
  childName: string;
  /** Jalali, year, month and day joined by "-". */
  birthDate: string;
  phoneNumber: string;
  otpCode?: string;
  password?: string;
};

/** `password` only when a family password is set. */
export const postZarvikCreateProfiles = ({
  childName,
  birthDate,
  phoneNumber,
  otpCode,
  password,
}: ZarvikChildForm) =>
  runEndpoint(() =>
    postData<ZarvikCreated>(PATHS.CREATE_PROFILE, {
      childName,
      birthDate,
      phoneNumber,
      otpCode,
      password,
    }),
  );

/** `otpCode` only when the child's number changed. */
export const editeZarvikProfiles = ({
  userId,
  childName,
  birthDate,
  phoneNumber,
  password,
  otpCode,
}: ZarvikChildForm & { userId: Id }) =>
  change(PATHS.EDITE_PROFILE, { userId, childName, birthDate, phoneNumber, password, otpCode });

/** `activate` true turns the child line on; without a family password `password` is "". */
export const postZarvikStatusProfiles = ({
  userId,
  packageId,
  password,
  activate,
}: {
  userId: Id;
  packageId: Id;
  password?: string;
  activate: boolean;
}) => change(PATHS.CHENG_STATUS_PROFILE, { userId, packageId, password: password ?? '', activate });

export const getZarvikChengPackages = ({
  packageId,
  password,
  userId,
}: {
  packageId: Id;
  password?: string;
  userId: Id;
}) => change(PATHS.ZARVIK_CHENG_PACKAGES, { packageId, password: password ?? '', userId });

export const deleteZarvikProfile = ({ user_id, password }: { user_id: Id; password?: string }) =>
  change(PATHS.DELETE_PROFILE, undefined, { user_id, password: password || '' });
