/** Packages, unit records and the package and charge histories. */
import { apiClient, type RequestOptions } from '@/api/client';
import { pathSegment, resultKinds, runEndpoint } from '@/api/endpoint';
import type {
  ChargeHistoryReply,
  DateRange,
  HybridUnitRecordRequest,
  PackageHistoryReply,
  PackageTypesReply,
  PackageUnitsReply,
  PackageUsage,
  UnitRecordReply,
  UnitRecordRequest,
} from '@/api/types/packages';
import { logCrash } from '@/diagnostics/crashRecords';
import { typeOfSimcart, type SimcardType } from '@/utils/enums';

import { withKey } from './keyed';
import { getData, pathQuery, postData, postWhole, rangeQuery } from './request';

const PATHS = {
  GET_PACKAGES: 'unit/v1/packages/details',
  GET_UNIT_TYPES: 'unit/v1/customer/types',
  POST_CANCEL_RENEWAL: 'unit/v1/packages/stop-renewal',
  UNIT_UNITS: 'unit/v1/customer/units',
  UNIT_RECORDS: 'unit/v1/customer/unit-records',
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
  run(() => postData<UnitRecordReply>(PATHS.UNIT_RECORDS, unitRecordBody(input)));

/** The line type that words the button charging a purchase to the line. */
export const SimcardTypes = typeOfSimcart;
export type SimcardTypes = SimcardType;

/** The first path segment of a package category's offers; the rest repeat it but "normal". */
const CATEGORY_SEGMENTS: Record<string, string> = {
  NORMAL: 'normal',
  MADAAR_ZERANDI: 'normal',
  FANDOM: 'fandom',
  HYBRID: 'hybrid',
  CIP: 'cip',
};

/**
 * The offers path of a package type: "normal" types are told apart by their `viewId`, the other
 * categories name themselves twice. A category outside the table, or a `viewId` that cannot be
 * one segment, has no path: it throws before any request is made.
 */
export function packageUnitsPath(viewId: string, category: string): string {
  const first = Object.hasOwn(CATEGORY_SEGMENTS, category) ? CATEGORY_SEGMENTS[category] : null;
  if (first === null) throw new Error(`Unknown package category: ${JSON.stringify(category)}`);
  const second = first === 'normal' ? pathSegment(viewId) : first;
  return `${PATHS.UNIT_UNITS}/${first}/${second}`;
}

export type PackageUnitsInput = { viewId: string; category: string; phoneNumber?: string };

/**
 * The offers of one package type for a receiving number (without its leading "0"); the whole
 * result when ok, so the screen can read its status. An empty number sends no query.
 */
export const getPackageUnits = withKey(
  ({ viewId, category, phoneNumber }: PackageUnitsInput) =>
    runEndpoint(async () =>
      resultKinds.wholeWhenOk(
        await apiClient.get<PackageUnitsReply>(
          packageUnitsPath(viewId, category),
          phoneNumber ? { phoneNumber } : undefined,
        ),
      ),
    ),
  ({ viewId, category, phoneNumber }: PackageUnitsInput) =>
    [PATHS.UNIT_UNITS, { viewId, category, phoneNumber }] as const,
);

/**
 * Buys an offer from the line's credit, or (from the payment screen, with its whole data record)
 * through the gateway; only the six purchase fields are sent.
 */
export const postUnitRecords = (input: UnitRecordInput) =>
  runEndpoint(() => postData<UnitRecordReply>(PATHS.UNIT_RECORDS, unitRecordBody(input)));

/** What buys a hybrid package; the payment data may carry more, which is not sent. */
export type HybridUnitRecordInput = Omit<HybridUnitRecordRequest, 'useWallet'> & {
  useWallet?: boolean;
};

/** Exactly the seven fields of the hybrid purchase body; an absent `useWallet` is left out. */
export function hybridUnitRecordBody(input: HybridUnitRecordInput): HybridUnitRecordRequest {
  const body: HybridUnitRecordRequest = {
    callValue: input.callValue,
    internetValue: input.internetValue,
    paymentType: input.paymentType,
    receiverPhoneNumber: input.receiverPhoneNumber,
    smsValue: input.smsValue,
    typeViewId: input.typeViewId,
  };
  if (input.useWallet !== undefined) body.useWallet = input.useWallet;
  return body;
}

/** Buys a self-built hybrid package, from the line's credit or through the gateway. */
export const postUnitRecordsHybrid = (input: HybridUnitRecordInput) =>
  runEndpoint(() => postData<UnitRecordReply>(PATHS.UNIT_RECORDS, hybridUnitRecordBody(input)));

export const getPackageHistories = withKey(
  (range: DateRange) =>
    run(() => getData<PackageHistoryReply>(PATHS.GET_PACKAGE_HISTORIES, rangeQuery(range))),
  ({ fromDate, toDate }: DateRange) => [PATHS.GET_PACKAGE_HISTORIES, { fromDate, toDate }] as const,
);

export const getChargeHistories = (range: DateRange) =>
  run(() => getData<ChargeHistoryReply>(PATHS.GET_CHARGE_HISTORIES, rangeQuery(range)));
