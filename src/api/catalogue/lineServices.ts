/**
 * Content pages, banners, line services, SIM management, ownership transfer, phone tracking and
 * the U-SIM check.
 */
import { apiClient, type RequestOptions } from '@/api/client';
import { pathSegment, runEndpoint } from '@/api/endpoint';
import type { BannerList, ContentPage, HistoryTable } from '@/api/types/content';
import type {
  BlackList,
  DisconnectReason,
  ExpropriationForm,
  ExpropriationNextAction,
  LineStates,
  PhoneTrackingHistory,
  PrepaidToPostpaidReply,
  SaveSimOffers,
  ServicesCatalogue,
  ServiceStates,
  UsimStatus,
} from '@/api/types/lineServices';

import { withKey } from './keyed';
import { getData, pathQuery, postData, postWhole, rangeQuery } from './request';

/**
 * Entries ending in "/" are joined directly to a value, while the others get their "/" where they
 * are used, so adding or dropping a final slash here breaks the joined address. The status read
 * and the status toggle hold the same text: the read appends one segment, the toggle two.
 */
const PATHS = {
  GET_BANNERS: 'rooznameh/v1/banners/',
  GET_SERVICES: 'simcard/v1/services',
  GET_SERVICE_STATUS: 'simcard/v1/services/status/',
  GET_SERVICE_CONTENT: 'rooznameh/v1/contents/',
  TOGGLE_SERVICE_STATUS: 'simcard/v1/services/status/',
  GET_SUMMARY: 'history/v1/api',
  BLACK_LIST: 'simcard/v1/services/sc-management/black-list',
  POST_PRETOPOSTPAID: 'simcard/v1/services/subscriber-payment-type/prepaid-to-postpaid-request',
  // The doubled "/" is what the backend serves.
  POST_PRETOPOSTPAID_RES: 'simcard/v1/services//subscriber-payment-type/prepaid-to-postpaid',
  SIM_MANAGEMENT_STATUS: 'simcard/v1/services/sc-management/connection/status',
  SAVE_SIMCARD: 'unit/v1/customer/units/save-sim',
  GET_SAVE_SIM_RULES: 'rooznameh/v1/contents/save-sim-card',
  GET_EXPROPRIATION_NEXT_ACTION: 'simcard/v1/expropriation/next-action',
  GET_EXPROPRIATION_ELIGIBILITY: 'simcard/v1/expropriation/check-deactivation-eligibility',
  POST_EXPROPRIATION_REQUEST: 'simcard/v1/expropriation/request',
  POST_EXPROPRIATION_REQUEST_OTP: 'simcard/v1/expropriation',
  POST_EXPROPPRIATION_CANCEL_REQUEST: 'simcard/v1/expropriation/cancellation-request',
  POST_EXPROPPRIATION_CANCEL_RESPONSE: 'simcard/v1/expropriation/cancellation',
  SIMCARD_DEACTIVATION_REQUEST: 'simcard/v1/services/sc-management/connection/disconnect-request',
  SIMCARD_DEACTIVATION_RESPONSE: 'simcard/v1/services/sc-management/connection/disconnect',
  SIMCARD_REACTIVATION_RESPONSE: 'simcard/v1/services/sc-management/connection/connect',
  PHONE_TRACKING_OPERATION: 'simcard/v1/services/phone-tracking/enablement',
  PHONE_TRACKING_HISTORY: 'simcard/v1/services/phone-tracking/history',
  USIM_STATUS: 'simcard/v1/services/u-sim/status',
} as const;

/** A function that GETs its table path followed by one value, keyed under `name`. */
function segmentQuery<T, N extends string>(path: string, name: N) {
  // `path` has to end in "/", since the segment is appended as it is: the banners path and "home"
  // give rooznameh/v1/banners/home. The join happens inside the callback, so a value that
  // pathSegment rejects fails within runEndpoint and before a request is made. The key holds the
  // raw value under `name`, as in { id: "home" }; the cast is needed because TypeScript widens a
  // computed property name to string.
  return withKey(
    (value: string) => runEndpoint(() => getData<T>(path + pathSegment(value))),
    (value: string) => [path, { [name]: value } as Record<N, string>] as const,
  );
}

export const getServices = pathQuery<ServicesCatalogue>(PATHS.GET_SERVICES);

/** Banners of a place: "home", "charge" or "packages". */
export const getBanners = segmentQuery<BannerList, 'id'>(PATHS.GET_BANNERS, 'id');

/** The states of a switchable service, by its key. */
export const getServiceStatus = segmentQuery<ServiceStates, 'route'>(
  PATHS.GET_SERVICE_STATUS,
  'route',
);

/** A content page by its slug. */
export const getServiceContent = segmentQuery<ContentPage, 'route'>(
  PATHS.GET_SERVICE_CONTENT,
  'route',
);

export const getBlackList = pathQuery<BlackList>(PATHS.BLACK_LIST);

/**
 * The number goes into the address and there is no body. The "/" is added here because
 * getBlackList reads the same entry without one.
 */
export const removeBlackList = ({ phoneNumber }: { phoneNumber: string }) =>
  runEndpoint(() => postData(`${PATHS.BLACK_LIST}/${pathSegment(phoneNumber)}`));

/** Switches a service item on or off; `status` is the wanted state, "true" or "false". */
export const toggleServiceStatus = ({
  serviceId,
  status,
}: {
  /**
   * Becomes the first of two path segments; the wanted state follows it.
   */
  serviceId: string | number;
  /**
   * Text and boolean lead to the same address, because String turns true into "true" before the
   * segment is made. Service 12 with false posts to simcard/v1/services/status/12/false.
   */
  status: string | boolean;
}) =>
  runEndpoint(() =>
    postData(
      `${PATHS.TOGGLE_SERVICE_STATUS}${pathSegment(serviceId)}/${pathSegment(String(status))}`,
    ),
  );

/**
 * All three fields enter the key, so each kind of summary is cached apart even for the same dates.
 * `type` is a plain string, so a misspelt kind still compiles.
 */
export type SummaryQuery = { fromDate: string; toDate: string; type: string };

/** The usage summary ("Call", "SMS", "Data", "VAS", "ALL") and the club's gift history ("GIFT"). */
export const getServiceSummary = withKey(
  ({ fromDate, toDate, type }: SummaryQuery) =>
    runEndpoint(() =>
      getData<HistoryTable>(PATHS.GET_SUMMARY, { ...rangeQuery({ fromDate, toDate }), type }),
    ),
  ({ fromDate, toDate, type }: SummaryQuery) =>
    [PATHS.GET_SUMMARY, { fromDate, toDate, type }] as const,
);

/**
 * First of two steps; the argument is the bare number, while the second step takes an object.
 */
export const postPrepaidToPostpaid = (mobileNumber: string) =>
  runEndpoint(() => postData<PrepaidToPostpaidReply>(PATHS.POST_PRETOPOSTPAID, { mobileNumber }));

/**
 * Second step: the number is sent again beside the code, since nothing from the first call is kept
 * here.
 */
export const postPrepaidToPostpaidResponse = ({
  mobileNumber,
  otp,
}: {
  mobileNumber: string;
  /**
   * Kept as text so that leading zeros survive: "0417" as a number would be sent as 417.
   */
  otp: string;
}) => runEndpoint(() => postData(PATHS.POST_PRETOPOSTPAID_RES, { mobileNumber, otp }));

/**
 * The disconnect and connect calls below do not name this read's key, so a caller that wants the
 * new state has to fetch it again.
 */
export const getSimManagementStatus = pathQuery<LineStates>(PATHS.SIM_MANAGEMENT_STATUS);

/** A sheet's calls carry its signal: closing the sheet aborts them. */
type Cancellable = Pick<RequestOptions, 'signal'>;

/** Asks for the disconnect code; the caller reads the status. */
export const simcardDeactivation = (
  {
    mobileNumber,
    otpMobileNumber,
  }: {
    /**
     * This and `otpMobileNumber` are both plain strings, so swapping them compiles; only the field
     * names keep them apart.
     */
    mobileNumber: string;
    otpMobileNumber: string;
  },
  options?: Cancellable,
) =>
  runEndpoint(() =>
    postWhole(PATHS.SIMCARD_DEACTIVATION_REQUEST, { mobileNumber, otpMobileNumber }, options),
  );

/**
 * Confirms what simcardDeactivation asked for. Both numbers have to be passed again with the code,
 * and the reason is given only at this step. The signal goes in as the third argument, after the
 * body.
 */
export const simcardDeactivationResponse = (
  {
    otpMobileNumber,
    mobileNumber,
    otp,
    reason,
  }: {
    otpMobileNumber: string;
    mobileNumber: string;
    otp: string;
    reason: DisconnectReason;
  },
  options?: Cancellable,
) =>
  runEndpoint(() =>
    postData(
      PATHS.SIMCARD_DEACTIVATION_RESPONSE,
      { otpMobileNumber, mobileNumber, otp, reason },
      options,
    ),
  );

/**
 * Takes neither a code nor a signal, so it is a single step and a caller cannot abort it through
 * this function.
 */
export const simcardReactivationResponse = ({ mobileNumber }: { mobileNumber: string }) =>
  runEndpoint(() => postData(PATHS.SIMCARD_REACTIVATION_RESPONSE, { mobileNumber }));

/** Line-keeping offers for a prepaid line. */
export const saveSimCard = withKey(
  ({ phoneNumber }: { phoneNumber: string }) =>
    runEndpoint(() => getData<SaveSimOffers>(PATHS.SAVE_SIMCARD, { phoneNumber })),
  ({ phoneNumber }: { phoneNumber: string }) => [PATHS.SAVE_SIMCARD, { phoneNumber }] as const,
);

export const getSaveSimRules = pathQuery<ContentPage>(PATHS.GET_SAVE_SIM_RULES);

/**
 * The argument and the key say `phoneNumber`, but the server is sent `mobileNumber`. Anything that
 * rebuilds the key has to keep the first name. The eligibility read below does the same, and its
 * different path keeps the two results apart for one number.
 */
export const getExpropriationActionStatus = withKey(
  ({ phoneNumber }: { phoneNumber: string }) =>
    runEndpoint(() =>
      getData<ExpropriationNextAction>(PATHS.GET_EXPROPRIATION_NEXT_ACTION, {
        mobileNumber: phoneNumber,
      }),
    ),
  ({ phoneNumber }: { phoneNumber: string }) =>
    [PATHS.GET_EXPROPRIATION_NEXT_ACTION, { phoneNumber }] as const,
);

/** 498: the line is restricted or cut and cannot be transferred; 400 ends the flow. */
export const getExpropriationEligibility = withKey(
  ({ phoneNumber }: { phoneNumber: string }) =>
    runEndpoint(() =>
      apiClient.get(PATHS.GET_EXPROPRIATION_ELIGIBILITY, { mobileNumber: phoneNumber }),
    ),
  ({ phoneNumber }: { phoneNumber: string }) =>
    [PATHS.GET_EXPROPRIATION_ELIGIBILITY, { phoneNumber }] as const,
);

/** 497: the identity data does not match; 400 and 429 end the step. */
export const expropriationRequest = (form: ExpropriationForm, options?: Cancellable) =>
  runEndpoint(() =>
    postWhole(
      PATHS.POST_EXPROPRIATION_REQUEST,
      {
        targetPhoneNumber: form.targetPhoneNumber,
        otpPhoneNumber: form.otpPhoneNumber,
        nationalCode: form.nationalCode,
        birthCertificateNumber: form.birthCertificateNumber,
        fatherName: form.fatherName,
        expropriationReason: form.expropriationReason,
        bankName: form.bankName,
        branchCode: form.branchCode,
        shebaNumber: form.shebaNumber,
      },
      options,
    ),
  );

/**
 * The two numbers that the later transfer and cancellation steps repeat; the transfer form carries
 * them under the same names.
 */
type TransferLines = { targetPhoneNumber: string; otpPhoneNumber: string };

/**
 * Follows expropriationRequest and sends only the two numbers and the code, none of the other form
 * fields.
 */
export const expropriationOtpRequest = (
  { targetPhoneNumber, otpPhoneNumber, otp }: TransferLines & { otp: string },
  options?: Cancellable,
) =>
  runEndpoint(() =>
    postData(
      PATHS.POST_EXPROPRIATION_REQUEST_OTP,
      { targetPhoneNumber, otpPhoneNumber, otp },
      options,
    ),
  );

/**
 * Cancelling is a pair of calls of its own: this one goes without a code, and
 * expropriationCancelOtpResponse then sends the same numbers with it.
 */
export const expropriationCancelationRequest = (
  { targetPhoneNumber, otpPhoneNumber }: TransferLines,
  options?: Cancellable,
) =>
  runEndpoint(() =>
    postData(
      PATHS.POST_EXPROPPRIATION_CANCEL_REQUEST,
      { targetPhoneNumber, otpPhoneNumber },
      options,
    ),
  );

/**
 * The body has the same three fields as expropriationOtpRequest, so the path alone tells
 * confirming a cancellation from confirming a transfer. Mixing up the two entries would still
 * compile.
 */
export const expropriationCancelOtpResponse = (
  { targetPhoneNumber, otpPhoneNumber, otp }: TransferLines & { otp: string },
  options?: Cancellable,
) =>
  runEndpoint(() =>
    postData(
      PATHS.POST_EXPROPPRIATION_CANCEL_RESPONSE,
      { targetPhoneNumber, otpPhoneNumber, otp },
      options,
    ),
  );

/** Starts or stops tracking a phone; 200 after "enable" shows the result. */
export const phoneTrackingOperation = ({
  type,
  imei,
}: {
  /**
   * Sent in the query as `op_type`. Both directions post to the same enablement path, so this
   * value alone decides between starting and stopping.
   */
  type: 'enable' | 'disable';
  /**
   * Goes in the body under another name, `imeiCode`, and is needed for stopping as well as
   * starting.
   */
  imei: string;
}) =>
  runEndpoint(() =>
    postWhole(PATHS.PHONE_TRACKING_OPERATION, { imeiCode: imei }, { params: { op_type: type } }),
  );

export const getPhoneTrackingHistory = pathQuery<PhoneTrackingHistory>(
  PATHS.PHONE_TRACKING_HISTORY,
);

/**
 * UsimStatus describes the reply for callers; being a type, it is gone at run time and checks
 * nothing.
 */
export const getUsimStatus = pathQuery<UsimStatus>(PATHS.USIM_STATUS);
