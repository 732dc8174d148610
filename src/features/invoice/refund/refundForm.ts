/** The refund form's fields, what each takes, and the body the form sends. */
import type { RefundDetails } from '@/api/types/invoice';
import { toLatinDigits } from '@/utils/digits';
import { removeLeadingZero } from '@/utils/phone';

import { REFUND_TEXTS } from './texts';

export type RefundFieldId = 'customerName' | 'contactNumber' | 'bankName' | 'sheba';

export type RefundField = {
  id: RefundFieldId;
  label: string;
  /** Digits: the number pad, the text aligned left. */
  numeric: boolean;
};

/** The form's fields, in their order. */
export const REFUND_FIELDS: readonly RefundField[] = [
  { id: 'customerName', label: REFUND_TEXTS.customerName, numeric: false },
  { id: 'contactNumber', label: REFUND_TEXTS.contactNumber, numeric: true },
  { id: 'bankName', label: REFUND_TEXTS.bankName, numeric: false },
  { id: 'sheba', label: REFUND_TEXTS.sheba, numeric: true },
];

export const TEXT_FIELD_MAX = 30;
/** The IBAN's digits after the fixed "IR". */
export const IBAN_DIGITS = 24;

/** A number with its leading "0" takes 11 digits, any other 10 (also while the field is empty). */
export const contactNumberLimit = (text: string) => (text.startsWith('0') ? 11 : 10);

/**
 * A field's text as typed, cut to what the field takes. The two number fields read Persian and
 * Arabic-Indic digits as Latin ones; the cut is made after that, so a pasted number keeps its
 * digits.
 */
export function typedField(id: RefundFieldId, text: string): string {
  switch (id) {
    case 'contactNumber': {
      const latin = toLatinDigits(text);
      return latin.slice(0, contactNumberLimit(latin));
    }
    case 'sheba':
      return toLatinDigits(text).slice(0, IBAN_DIGITS);
    default:
      return text.slice(0, TEXT_FIELD_MAX);
  }
}

export type RefundFormValues = Partial<Record<RefundFieldId, string>>;

/** Every field has been typed into and none is empty. */
export const formComplete = (form: RefundFormValues) =>
  REFUND_FIELDS.every(({ id }) => (form[id] ?? '') !== '');

/** Exactly 24 digits: anything else is refused before the warning. */
export const isIban = (text: string | undefined) => /^[0-9]{24}$/.test(text ?? '');

/** The body of the send: the texts as typed, the contact number without its leading "0". */
export function refundDetails(form: RefundFormValues, refundType: string): RefundDetails {
  return {
    customerName: form.customerName ?? '',
    contactNumber: removeLeadingZero(form.contactNumber ?? ''),
    bankName: form.bankName ?? '',
    sheba: form.sheba ?? '',
    refundType,
  };
}
