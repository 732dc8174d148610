import type { ExpropriationForm } from '@/api/types/lineServices';
import { toLatinDigits } from '@/utils/digits';

export type ExpropriationReason = ExpropriationForm['expropriationReason'];

export const NOT_INFORMED: ExpropriationReason = 'SUBSCRIBER_IS_NOT_INFORM_ABOUT_THIS_MSISDN';
export const NOT_NEEDED: ExpropriationReason = 'SUBSCRIBER_DO_NO_NEED_THIS';

export const NATIONAL_CODE_LENGTH = 10;
export const SHEBA_LENGTH = 24;

/** The fields as typed; the bank ones count only when the form shows them. */
export type FormFields = {
  birthCertificateNumber: string;
  nationalCode: string;
  fatherName: string;
  bankName: string;
  branchCode: string;
  shebaNumber: string;
};

export const EMPTY_FIELDS: FormFields = {
  birthCertificateNumber: '',
  nationalCode: '',
  fatherName: '',
  bankName: '',
  branchCode: '',
  shebaNumber: '',
};

type FieldRule = { maxLength: number; numeric: boolean };

export const FIELD_RULES: Record<keyof FormFields, FieldRule> = {
  birthCertificateNumber: { maxLength: 10, numeric: true },
  nationalCode: { maxLength: NATIONAL_CODE_LENGTH, numeric: true },
  fatherName: { maxLength: 40, numeric: false },
  bankName: { maxLength: 50, numeric: false },
  branchCode: { maxLength: 10, numeric: true },
  shebaNumber: { maxLength: SHEBA_LENGTH, numeric: true },
};

/**
 * What a field keeps of a typed or pasted text: a numeric field its digits alone (Persian and
 * Arabic-Indic ones made Latin), cut after filtering so that separators cost no digit; any field
 * at most its length.
 */
export function fieldValue(field: keyof FormFields, text: string): string {
  const { maxLength, numeric } = FIELD_RULES[field];
  const kept = numeric ? toLatinDigits(text).replace(/[^0-9]/g, '') : text;
  return kept.slice(0, maxLength);
}

/** The bank fields are asked for unless the line is known to be prepaid. */
export const asksBank = (lineType: string | undefined) => lineType !== 'PREPAID';

const filled = (text: string) => text.trim() !== '';

/**
 * `validateForm`: the identity fields filled (spaces alone do not count), a reason chosen, the
 * national code of exactly 10 digits; a sheba, when given on a form that asks for it, of exactly
 * 24 digits.
 */
export function validateForm(
  fields: FormFields,
  reason: ExpropriationReason | '',
  withBank: boolean,
): boolean {
  const shebaOk =
    !withBank || fields.shebaNumber === '' || fields.shebaNumber.length === SHEBA_LENGTH;
  return (
    filled(fields.birthCertificateNumber) &&
    filled(fields.fatherName) &&
    filled(fields.nationalCode) &&
    fields.nationalCode.length === NATIONAL_CODE_LENGTH &&
    reason !== '' &&
    shebaOk
  );
}

/** The request as sent: the bank fields only on a form that asks for them. */
export function requestOf({
  fields,
  reason,
  withBank,
  target,
  recipient,
}: {
  fields: FormFields;
  reason: ExpropriationReason;
  withBank: boolean;
  target: string;
  recipient: string;
}): ExpropriationForm {
  return {
    targetPhoneNumber: target,
    otpPhoneNumber: recipient,
    nationalCode: fields.nationalCode,
    birthCertificateNumber: fields.birthCertificateNumber.trim(),
    fatherName: fields.fatherName.trim(),
    expropriationReason: reason,
    ...(withBank
      ? {
          bankName: fields.bankName.trim(),
          branchCode: fields.branchCode,
          shebaNumber: fields.shebaNumber,
        }
      : {}),
  };
}

/** The lines that may take the code: all of the account's, the target too unless unknown to it. */
export function recipientLines(
  phoneNumbers: Record<string, string>,
  target: string,
  reason: ExpropriationReason | '',
) {
  return Object.entries(phoneNumbers)
    .filter(([phone]) => !(reason === NOT_INFORMED && phone === target))
    .map(([phone, type]) => ({ phone, type }));
}
