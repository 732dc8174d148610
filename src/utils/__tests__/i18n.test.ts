import { lookupText, t, translate, type TextKey } from '@/utils/i18n';

describe('text table', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each<[TextKey, unknown, string]>([
    ['rial', undefined, 'ریال'],
    ['deletePassword', undefined, 'حذف رمز '],
    ['inputPasscode', undefined, 'رمز خود را  وارد کنید'],
    ['disabledButtonToast', undefined, 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.'],
    ['incorrectPasscode', undefined, 'رمز  اشتباه است'],
    [
      'lockedOutDescription',
      45,
      'به علت اشتباه وارد کردن مکرر رمز، به مدت 45 ثانیه مجاز به ورود به برنامه نیستید.',
    ],
    ['amountShouldNotBeLower', '20,000  ریال', 'حداقل میزان افزایش موجودی 20,000  ریال است.'],
    // A text entry ignores the value it is given.
    ['accept', 'ignored', 'تایید'],
  ])('t(%p, %p) is %p', (key, value, expected) => {
    expect(t(key, value)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the no-break spaces and the single newline of the long texts', () => {
    expect(t('usimInactive')).toContain('شما \u00a0قابلیت \u00a0اتصال');
    expect(t('usimInactive')).toContain('اطلاع\u200c رسانیهای');
    expect(t('financialServicesText')).toMatch(/^کاربر عزیز نیلوار\n شما /);
    expect(t('financialServicesText').split('\n')).toHaveLength(2);
  });

  it('answers an unknown key with the empty text and one warning per call', () => {
    const unknown = 'noSuchKey' as TextKey;
    expect(t(unknown)).toBe('');
    expect(translate(unknown)).toBe('');
    expect(warn.mock.calls).toEqual([
      ['Unknown language: noSuchKey'],
      ['Unknown language: noSuchKey'],
    ]);
  });

  it('does not answer from the object prototype', () => {
    expect(t('toString' as TextKey)).toBe('');
    expect(lookupText('en', 'constructor' as TextKey)).toBe('');
  });

  it.each<[string, TextKey, string]>([
    ['en', 'lockedOut', 'دسترسی شما موقتا مسدود شدهاست'], // missing in English
    ['en', 'amount', 'مبلغ (ریال)'], // empty in English
    ['en', 'wallet', 'Wallet'],
    ['en', 'logout', 'Log Out'],
    ['en', 'biometrics', 'رمز برنامه'],
    ['de', 'wallet', 'کیفپول'],
  ])('in language %p, %p is %p', (language, key, expected) => {
    expect(lookupText(language, key)).toBe(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives nothing and no warning for an unknown key in a language other than Persian', () => {
    expect(lookupText('en', 'noSuchKey' as TextKey)).toBe('');
    expect(lookupText('de', 'noSuchKey' as TextKey)).toBe('');
    expect(warn).not.toHaveBeenCalled();
  });

  it('puts both values into the English two-value entry', () => {
    expect(lookupText('en', 'amountShouldBeInThisAreaWithdraw', 5)).toBe(
      'مبلغ مورد نظر باید بین 5 و  باشد.',
    );
  });
});
