import {
  isCompletePhone,
  PHONE_INVALID_TEXT,
  PHONE_REQUIRED_TEXT,
  typedPhoneDigits,
  typedPhoneError,
  typedPhoneMaxLength,
} from '../phoneInput';

describe('the typed phone number rule', () => {
  it.each<[string, string, string]>([
    ['Latin digits as they are', '912123', '912123'],
    ['letters and signs dropped, digits kept in order', '09a12-12 3+4(5)67', '09121234567'],
    ['Persian digits dropped, not converted', '۰۹۱۲12', '12'],
    ['Arabic-Indic digits dropped', '٠٩١٢34', '34'],
    ['cut at ten without a leading 0', '91212345678', '9121234567'],
    ['cut at eleven with a leading 0', '091212345678', '09121234567'],
    ['a pasted number with dashes keeps all its digits', '0912-123-4567', '09121234567'],
    ['nothing left', 'abc', ''],
  ])('%s: %p → %p', (_case, typed, kept) => {
    expect(typedPhoneDigits(typed)).toBe(kept);
  });

  it.each<[string, boolean]>([
    ['9121234567', true],
    ['09121234567', true],
    ['0912123456', false],
    ['912123456', false],
    ['', false],
    ['91212345a7', false],
  ])('%p complete: %p', (number, complete) => {
    expect(isCompletePhone(number)).toBe(complete);
  });

  it('allows 11 characters only after a leading 0, 10 also while empty', () => {
    expect([typedPhoneMaxLength(''), typedPhoneMaxLength('9'), typedPhoneMaxLength('0')]).toEqual([
      10, 10, 11,
    ]);
  });

  it('says the number is required when empty and invalid otherwise', () => {
    expect(typedPhoneError('')).toBe('تلفن همراه لازم است');
    expect(typedPhoneError('912')).toBe('تلفن همراه نادرست است');
    expect([PHONE_REQUIRED_TEXT, PHONE_INVALID_TEXT]).toEqual([
      'تلفن همراه لازم است',
      'تلفن همراه نادرست است',
    ]);
  });
});
