import { checkPasswordRule, meetsPasswordRule, passwordFromTyped } from '../passwordRule';

describe('the login password rule', () => {
  it.each([
    [
      'all four met',
      'Tazeh2025',
      { minLength: true, upperCase: true, lowerCase: true, digit: true },
    ],
    [
      'seven characters',
      'Taze202',
      { minLength: false, upperCase: true, lowerCase: true, digit: true },
    ],
    [
      'no upper-case letter',
      'tazeh2025',
      { minLength: true, upperCase: false, lowerCase: true, digit: true },
    ],
    [
      'no lower-case letter',
      'TAZEH2025',
      { minLength: true, upperCase: true, lowerCase: false, digit: true },
    ],
    ['no digit', 'TazehSaal', { minLength: true, upperCase: true, lowerCase: true, digit: false }],
    // Persian digits and non-Latin letters count for none of the rules.
    [
      'Persian digits only for the digit',
      'TazehSaal۱',
      { minLength: true, upperCase: true, lowerCase: true, digit: false },
    ],
    [
      'accented letters for the cases',
      'ÉÀéàÉÀéà1',
      { minLength: true, upperCase: false, lowerCase: false, digit: true },
    ],
    ['empty', '', { minLength: false, upperCase: false, lowerCase: false, digit: false }],
  ])('%s', (_case, password, checks) => {
    expect(checkPasswordRule(password)).toEqual(checks);
    expect(meetsPasswordRule(password)).toBe(Object.values(checks).every(Boolean));
  });

  it.each([
    ['Persian letters', 'Taزeh', 'Taeh'],
    ['Persian and Arabic-Indic digits', 'a۱۲۳٤٥b', 'ab'],
    ['Arabic letters', 'xكيy', 'xy'],
    ['Latin letters, digits, symbols and spaces', 'Ab1 !@#$%^&*()_+-=', 'Ab1 !@#$%^&*()_+-='],
  ])('a password field drops %s as typed', (_case, typed, kept) => {
    expect(passwordFromTyped(typed)).toBe(kept);
  });
});
