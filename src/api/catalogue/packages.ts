/** Packages, unit records and the package and charge histories. */
import type { RequestOptions } from '@/api/client';
import { runEndpoint } from '@/api/endpoint';
import type {
  ChargeHistoryReply,
  DateRange,
  PackageHistoryReply,
  PackageTypesReply,
  PackageUsage,
  UnitRecordReply,
  UnitRecordRequest,
} from '@/api/types/packages';
import { logCrash } from '@/diagnostics/crashRecords';

import { withKey } from './keyed';
import { getData, pathQuery, postData, postWhole, rangeQuery } from './request';

const PATHS = {
  GET_PACKAGES: 'unit/v1/packages/details',
  GET_UNIT_TYPES: 'unit/v1/customer/types',
  POST_CANCEL_RENEWAL: 'unit/v1/packages/stop-renewal',
  GET_UNIT_RECORDS: 'unit/v1/customer/unit-records',
  GET_PACKAGE_HISTORIES: 'history/v1/packages/history',
  GET_CHARGE_HISTORIES: 'history/v1/charge/history',
} as const;

/** This module also records what it catches in the crash collector. */
const run = <R>(call: () => Promise<R>) => runEndpoint(call, logCrash);

export const getPackages = pathQuery<PackageUsage>(PATHS.GET_PACKAGES, logCrash);

export const getPackageTypes = pathQuery<PackageTypesReply>(PATHS.GET_UNIT_TYPES, logCrash);

/** Stops a package's renewal, by its first part's offering id; the caller reads the status. */
export const cancelPackageRenewal = (offerId: string, options?: Pick<RequestOptions, 'signal'>) =>
  run(() => postWhole(PATHS.POST_CANCEL_RENEWAL, { offerId }, options));

/** What buys a unit: the payment data may carry more (amounts, VAT), which is not sent. */
export type UnitRecordInput = Omit<UnitRecordRequest, 'useWallet' | 'filterViewId'> & {
  useWallet?: boolean;
  filterViewId?: string;
};

/** Exactly the six fields of the purchase body, with their defaults. */
export function unitRecordBody(input: UnitRecordInput): UnitRecordRequest {
  return {
    paymentType: input.paymentType,
    receiverPhoneNumber: input.receiverPhoneNumber,
    typeViewId: input.typeViewId,
    unitViewId: input.unitViewId,
    useWallet: input.useWallet ?? false,
    filterViewId: input.filterViewId ?? '',
  };
}

/** Buys an offer; a direct payment answers the gateway `url`. */
export const getPackageVerify = (input: UnitRecordInput) =>
  run(() => postData<UnitRecordReply>(PATHS.GET_UNIT_RECORDS, unitRecordBody(input)));

export const getPackageHistories = withKey(
  (range: DateRange) =>
    run(() => getData<PackageHistoryReply>(PATHS.GET_PACKAGE_HISTORIES, rangeQuery(range))),
  ({ fromDate, toDate }: DateRange) => [PATHS.GET_PACKAGE_HISTORIES, { fromDate, toDate }] as const,
);

export const getChargeHistories = (range: DateRange) =>
  run(() => getData<ChargeHistoryReply>(PATHS.GET_CHARGE_HISTORIES, rangeQuery(range)));
