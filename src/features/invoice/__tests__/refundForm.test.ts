/*
 * Checks the plain functions behind the refund screens without mounting anything: what a field
 * keeps of the typed text, when a form is complete, what is sent, and what is read from a reply.
 */
import {
  formComplete,
  isIban,
  refundDetails,
  typedField,
  type RefundFieldId,
} from '../refund/refundForm';
import { hasRefundAmount, refundOptions } from '../refund/RefundScreen';

describe('the refund form fields', () => {
  // Digits over the limit are cut from the end: 12 typed with a leading 0 leave 11, 11 without it
  // leave 10, and 25 for the IBAN leave 24. The name is 5 characters plus 40, so 25 of the
  // repeated letter remain to make 30.
  it.each<[string, RefundFieldId, string, string]>([
    ['a number with its "0" takes 11 digits', 'contactNumber', '091276543219', '09127654321'],
    ['one without takes 10', 'contactNumber', '91276543219', '9127654321'],
    ['an empty field waits for the first digit', 'contactNumber', '', ''],
    ['Persian digits are read as Latin', 'contactNumber', '۰۹۱۲۷۶۵۴۳۲۱', '09127654321'],
    ['Arabic-Indic digits too', 'contactNumber', '٠٩١٢', '0912'],
    ['the IBAN takes 24 digits', 'sheba', '1201700000001234567890129', '120170000000123456789012'],
    ['an IBAN in Persian digits', 'sheba', '۱۲۰۱۷۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱۲', '120170000000123456789012'],
    [
      'a name is kept as typed, 30 at most',
      'customerName',
      `سارا ${'م'.repeat(40)}`,
      `سارا ${'م'.repeat(25)}`,
    ],
    ['a bank keeps its digits as typed', 'bankName', 'بانک ۱', 'بانک ۱'],
  ])('%s', (_case, id, typed, kept) => {
    expect(typedField(id, typed)).toBe(kept);
  });

  // Lengths 23 and 25 fail on either side of 24, and 24 characters with a letter at the end fail
  // as well.
  it.each<[string, boolean]>([
    ['120170000000123456789012', true],
    ['12017000000012345678901', false],
    ['1201700000001234567890123', false],
    ['12017000000012345678901a', false],
    ['', false],
  ])('the IBAN %p is accepted: %p', (iban, accepted) => {
    expect(isIban(iban)).toBe(accepted);
  });

  it('sends the texts as typed, the number without its leading "0"', () => {
    // The spaces around the name go out untouched; only the number changes.
    const form = {
      customerName: ' سارا محمدی ',
      contactNumber: '09127654321',
      bankName: 'ملت',
      sheba: '120170000000123456789012',
    };
    expect(formComplete(form)).toBe(true);
    expect(formComplete({ ...form, bankName: '' })).toBe(false);
    expect(refundDetails(form, 'CREDIT_REFUND')).toEqual({
      customerName: ' سارا محمدی ',
      contactNumber: '9127654321',
      bankName: 'ملت',
      sheba: '120170000000123456789012',
      refundType: 'CREDIT_REFUND',
    });
    // A number that has no leading 0 must not lose its first digit.
    expect(refundDetails({ ...form, contactNumber: '9127654321' }, 'X').contactNumber).toBe(
      '9127654321',
    );
  });

  it('reads the options and amounts a reply may carry', () => {
    // A reply without a list gives null, not an empty list. Within a list, entries that are null
    // or have an empty ID are dropped, so one of three remains.
    expect(refundOptions(undefined)).toBeNull();
    expect(refundOptions({ message: 'x' })).toBeNull();
    expect(
      refundOptions({
        refundTypes: [{ refundTypeId: 'A', refundTypeTitle: 'الف' }, { refundTypeId: '' }, null],
      }),
    ).toEqual([{ refundTypeId: 'A', refundTypeTitle: 'الف' }]);
    // An amount sent as text counts like a number, while 0 and '' count as none.
    expect([undefined, null, '', 0, 350000, '350000'].map(hasRefundAmount)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
