/** The call and SMS detail records: the record types, the code request and the records. */
import { pathKey, withKey } from '@/api/catalogue/keyed';
import { getData, postWholeWhenOk } from '@/api/catalogue/request';
import { runEndpoint } from '@/api/endpoint';
import type { HistoryTable } from '@/api/types/content';
import type { DetailType } from '@/api/types/detailRecords';

const PATHS = {
  GET_HISTORY_TITLES: 'history/v1/api/detail/title',
  GET_HISTORY_CALL_SMS_OTP: 'simcard/api/v1/conversation-details/request',
  GET_HISTORY_CALL_SMS: 'simcard/api/v1/conversation-details',
} as const;

export const getTitlesDetailCallSms = withKey(
  () => runEndpoint(() => getData<DetailType[]>(PATHS.GET_HISTORY_TITLES)),
  pathKey(PATHS.GET_HISTORY_TITLES),
);

/** Asks the server to text a code to the active line for one record type ("SMS", "CALL"). */
export const getconversationdetailsOtp = (type: string) =>
  runEndpoint(() =>
    postWholeWhenOk(PATHS.GET_HISTORY_CALL_SMS_OTP, undefined, { params: { type } }),
  );

export type DetailRecordsQuery = {
  /** Gregorian "YYYYMMDD". */
  fromDate: string;
  toDate: string;
  /** "SMS" or "CALL". */
  type: string;
  /** The four digits texted to the line. */
  code: string;
};

/**
 * The records of a range. The code goes with the request, which the server checks it against,
 * but never into the key: the cache and whatever lists its keys stay free of it.
 */
export const getDetailCallSms = withKey(
  ({ fromDate, toDate, type, code }: DetailRecordsQuery) =>
    runEndpoint(() =>
      getData<HistoryTable>(PATHS.GET_HISTORY_CALL_SMS, {
        from_date: fromDate,
        to_date: toDate,
        type,
        code,
      }),
    ),
  ({ fromDate, toDate, type }: Omit<DetailRecordsQuery, 'code'>) =>
    [PATHS.GET_HISTORY_CALL_SMS, { from_date: fromDate, to_date: toDate, type }] as const,
);
