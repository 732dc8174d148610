/** The rules of the child form that the add and the edit screens share. */
import { isCompletePhone } from '@/utils/phoneInput';

/** A chosen Jalali birth date, the parts as the date sheet gives them ("1402", "03", "05"). */
export type BirthDate = { year: string; month: string; day: string };

export type ChildFormFlags = { phoneNumber: boolean; yearBirth: boolean; name: boolean };
export const NO_FLAGS: ChildFormFlags = { phoneNumber: false, yearBirth: false, name: false };

/**
 * The first thing the form lacks, in the order the form is checked: a whole mobile number (ten
 * digits, eleven with a leading "0"), a birth date, a name that is more than spaces.
 */
export function handlerCheckData(form: {
  number: string;
  birth: BirthDate | null;
  name: string;
}): keyof ChildFormFlags | null {
  if (!isCompletePhone(form.number)) return 'phoneNumber';
  if (form.birth === null) return 'yearBirth';
  if (form.name.trim() === '') return 'name';
  return null;
}

const unpadded = (part: string) => String(Number(part));

/** "1402-3-5": year, month and day with "-", without leading zeros (the edit sends this). */
export const birthDateText = ({ year, month, day }: BirthDate) =>
  `${year}-${unpadded(month)}-${unpadded(day)}`;

/** "1402-3-5" as "1402-03-05": month and day filled to two digits (the create sends this). */
export function formatBirthDate(text: string): string {
  const [year = '', month = '', day = ''] = text.split('-');
  return [year, month.padStart(2, '0'), day.padStart(2, '0')].join('-');
}

/** A server birth date ("1392-3-14" or "1392-03-14") as the form's date, or null. */
export function birthDateOf(text: string | null | undefined): BirthDate | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  const [, year, month, day] = match;
  return { year, month: month.padStart(2, '0'), day: day.padStart(2, '0') };
}

export const sameDay = (a: BirthDate | null, b: BirthDate | null) =>
  a !== null && b !== null && birthDateText(a) === birthDateText(b);
