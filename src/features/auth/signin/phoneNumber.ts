import { convertToEnglishNumbers } from '@/utils/digits';

import { TEXTS } from './texts';

/** A number is complete from 10 digits on: "9…" without its "0", or "09…" with it. */
export const PHONE_MIN_LENGTH = 10;
/** The field's maximum length before anything is typed. */
export const INITIAL_PHONE_MAX_LENGTH = 11;

/** The typed or pasted text as digits only (Persian digits taken as the same Latin ones). */
export const phoneDigits = (entered: string) =>
  convertToEnglishNumbers(entered).replace(/[^0-9]/g, '');

/** 10 digits for a number typed from "9", 11 for one typed with its leading "0". */
export const phoneMaxLength = (digits: string) =>
  digits.startsWith('9') ? PHONE_MIN_LENGTH : INITIAL_PHONE_MAX_LENGTH;

export const isCompletePhone = (phone: string) => phone.length >= PHONE_MIN_LENGTH;

/** The error line under a number that is not complete. */
export const phoneErrorText = (phone: string) =>
  phone === '' ? TEXTS.phoneRequired : TEXTS.phoneWrong;
