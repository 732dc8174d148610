/** Fixed values the backend sends or expects; each member's value is its own name. */

/** Line type of a number; anything other than `POSTPAID` counts as prepaid. */
export const typeOfSimcart = { PREPAID: 'PREPAID', POSTPAID: 'POSTPAID' } as const;
export type SimcardType = (typeof typeOfSimcart)[keyof typeof typeOfSimcart];

/** The line type as the subscriber reads it. */
export function simcardTypeLabel(type: string | null | undefined): string {
  return type === typeOfSimcart.POSTPAID ? 'دائمی' : 'اعتباری';
}

/** The usage kinds of a subscriber's packages. */
export const typeOfSlider = { internet: 'internet', call: 'call', sms: 'sms' } as const;

export const FONTWEIGHTS = { bold: 'bold', lightBold: 'lightBold', normal: 'normal' } as const;

/** The club's charity-list filter (query field `charityStatusFilter`). */
export const Charity_Status_Filter = {
  ACTIVE: 'ACTIVE',
  DEACTIVE: 'DEACTIVE',
  ALL: 'ALL',
} as const;

/** Badge of a club award. */
export const badgeTypeGifts = { DISCOUNT: 'DISCOUNT', NEW: 'NEW' } as const;

/** Kind of a club award. */
export const typeGifts = { DISCOUNT: 'DISCOUNT', PACKAGE: 'PACKAGE' } as const;

/** State of a club lottery; `DONE` is a finished one. */
export const lotteryStatus = {
  ACTIVE: 'ACTIVE',
  REGISTER_DATE_EXPIRED: 'REGISTER_DATE_EXPIRED',
  DONE: 'DONE',
  NOT_STARTED: 'NOT_STARTED',
} as const;
