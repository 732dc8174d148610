/** Prepaid credit: the balance, charge products and purchase, credit transfer, purchase records. */
import { apiClient } from '@/api/client';
import { pathSegment, resultKinds, runEndpoint } from '@/api/endpoint';
import type {
  ChargeCategory,
  ChargeRequest,
  PaymentOutcome,
  PrepaidBalance,
  PrepaidBalanceReply,
  TransferAmountList,
  TransferReply,
} from '@/api/types/charge';
import type { Id, PaymentReply } from '@/api/types/common';
import { removeLeadingZero } from '@/utils/phone';

import { pathKey, withKey } from './keyed';
import { getData, postData, postWholeWhenOk } from './request';

const PATHS = {
  GET_DETAILS: 'charge/v1/query-balance',
  AMOUNT_LIST: 'charge/v1/transfer-balance/amount-list',
  REQUEST_TRANSFER: 'charge/v1/transfer-balance/request',
  REQUEST_TRANSFER_OTP: 'charge/v1/transfer-balance',
  GET_CHARGE_TYPES: 'charge/v1/product-list',
  CHARGE: 'charge/v1/charge',
  CALL_BACK: 'unit/v1/customer/unit-records',
} as const;

/** The breakdown of the balance reply, four levels down, or null when a level is missing. */
export function findPrepaidBalance(reply: PrepaidBalanceReply | null): PrepaidBalance | null {
  return reply?.body?.queryBalanceResultMsg?.queryBalanceResult?.acctList ?? null;
}

export const getChargeDetails = withKey(
  () =>
    runEndpoint(async () => {
      const result = await apiClient.get<PrepaidBalanceReply>(PATHS.GET_DETAILS);
      if (!result.ok) return null;
      // An ok reply without a body lacks the nesting as much as one without `body`.
      const balance = findPrepaidBalance(result.data ?? null);
      if (!balance) throw new Error('The balance reply lacks its account list');
      return balance;
    }),
  pathKey(PATHS.GET_DETAILS),
);

type Transfer = { toMobileNumber: string };

/** Asks for the transfer code, sent to the signed-in line. */
export const getRequestTransferOtp = ({ amount, toMobileNumber }: Transfer & { amount: number }) =>
  runEndpoint(async () =>
    resultKinds.wholeWhenOk(
      await apiClient.get<TransferReply>(PATHS.REQUEST_TRANSFER, { amount, toMobileNumber }),
    ),
  );

export const SendRequestTransfer = ({ otp, toMobileNumber }: Transfer & { otp: string }) =>
  runEndpoint(() =>
    postWholeWhenOk<TransferReply>(PATHS.REQUEST_TRANSFER_OTP, { otp, toMobileNumber }),
  );

export const getTransferBalanceAmountlist = withKey(
  () =>
    runEndpoint(async () =>
      resultKinds.wholeWhenOk(await apiClient.get<TransferAmountList>(PATHS.AMOUNT_LIST)),
    ),
  pathKey(PATHS.AMOUNT_LIST),
);

/** The charge types for a number; without one the empty text is sent and keyed. */
export const getChargeTypes = withKey(
  ({ phone_number = '' }: { phone_number?: string } = {}) =>
    runEndpoint(async () =>
      resultKinds.part('chargeCategories')(
        await apiClient.get<{ chargeCategories: ChargeCategory[] }>(PATHS.GET_CHARGE_TYPES, {
          phone_number,
        }),
      ),
    ),
  ({ phone_number = '' }: { phone_number?: string } = {}) =>
    [PATHS.GET_CHARGE_TYPES, { phone_number }] as const,
);

export type ChargeInput = {
  /** A listed product's id; without one, `amount` is a free sum. */
  id?: Id | null;
  useWallet?: boolean;
  phoneNum?: string;
  /** A free sum goes as the subscriber typed it: its digits, as text. */
  amount?: number | string;
};

/**
 * The charge request: `payload` for a listed product, else `amount`; the number without its "0",
 * and no number at all when it is empty (the server then charges the signed-in line).
 */
export function chargeRequestBody({ id, useWallet, phoneNum, amount }: ChargeInput): ChargeRequest {
  const hasProduct = id !== undefined && id !== null;
  const receiver = phoneNum === undefined ? '' : removeLeadingZero(phoneNum);
  return {
    ...(hasProduct ? { payload: id } : { amount }),
    ...(receiver === '' ? {} : { receiverPhoneNumber: receiver }),
    useWallet: useWallet ?? false,
  };
}

/** Buys a charge; answers the gateway `url`. */
export const creditChargeSim = (input: ChargeInput) =>
  runEndpoint(() => postData<PaymentReply>(PATHS.CHARGE, chargeRequestBody(input)));

/** The purchase record after the gateway's return; the key function takes the id itself. */
export const getChargeSimCallback = withKey(
  ({ id }: { id: Id }) =>
    runEndpoint(() => getData<PaymentOutcome>(`${PATHS.CALL_BACK}/${pathSegment(id)}`)),
  (id: Id) => [PATHS.CALL_BACK, { id }] as const,
);
