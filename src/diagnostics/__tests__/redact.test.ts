import { isSecretKey, redact } from '../redact';

const CANARY = 'canary-SECRET-1234';

describe('redact', () => {
  it('leaves no secret in headers, bodies, query records or JSON text', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: {
        url: `idm/v1/auth?otp=${CANARY}&phone=912`,
        headers: { Authorization: `Bearer ${CANARY}`, Platform: 'ANDROID' },
        data: JSON.stringify({
          username: '912',
          credential: CANARY,
          credential_type: 'OTP',
          otpCode: 12345,
        }),
        params: { password: CANARY, page: 2 },
      },
      code: 'ERR_BAD_RESPONSE',
      response: { data: { access_token: CANARY, refresh_token: CANARY, message: 'خطا' } },
    });
    const text = JSON.stringify(redact(error));
    expect(text).not.toContain(CANARY);
    expect(text).not.toContain('12345');
    expect(text).not.toContain('54321');
    expect(text).toContain('Request failed');
    expect(text).toContain('ANDROID');
    expect(text).toContain('credential_type');
    expect(text).toContain('خطا');
    expect(text).toContain('"page":2');
    expect(text).toContain('ERR_BAD_RESPONSE');
  });

  it('leaves out SIM and card codes, and keeps look-alike keys', () => {
    const sim = { pin1: '6536', pin2: '1234', puk1: '11111103', puk2: '22222204', pinCode: '0000' };
    const text = JSON.stringify(redact({ sim, cvv2: '321', pinned: true, spinner: 'on' }));
    for (const code of ['6536', '1234', '11111103', '22222204', '0000', '321']) {
      expect(text).not.toContain(code);
    }
    expect(text).toContain('"pinned":true');
    expect(text).toContain('"spinner":"on"');
  });

  it('copes with cycles and plain values', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    loop.self = loop;
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
    expect(redact(5)).toBe(5);
    expect(redact(`token: Bearer ${CANARY}`)).toBe('token: Bearer [redacted]');
  });
});

describe('redaction of every secret shape', () => {
  const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJzdWItMTAwMSJ9.c2lnbmF0dXJlLXBhcnQ';

  it.each<[string, unknown, string[]]>([
    ['a code inside an object', { form: { code: '48213' } }, ['48213']],
    ['an SMS code inside an object', { reply: { smsCode: 48213 } }, ['48213']],
    ['a PIN in snake case', { pin_code: '6536' }, ['6536']],
    ['a new PIN in camel case', { newPin: '7788', oldPin: '1122' }, ['7788', '1122']],
    ['a verification code', { verificationCode: '902211' }, ['902211']],
    [
      'a pay-out card in JSON text',
      '{"destination":"6037991234567890","amount":"100000"}',
      ['6037991234567890'],
    ],
    ['keys in any letter case', { PASSWORD: 'Hunter2x', SmsCode: '5511' }, ['Hunter2x', '5511']],
    ['an array under a secret key', { otp: ['4', '8', '2', '1'] }, ['"4"', '"8"']],
    ['an object under a secret key', { credential: { value: 'Nilvar1234' } }, ['Nilvar1234']],
    ['a number under a secret key', { passcode: 2468 }, ['2468']],
    [
      'pin and pwd in a query string',
      'idm/v1/x?pin=6536&pwd=Hunter2x&page=2',
      ['6536', 'Hunter2x'],
    ],
    ['an escaped secret name in a query string', 'a?new%5Fpin=6536', ['6536']],
    ['a form body', 'username=912&password=Hunter2x', ['Hunter2x']],
    ['a lower-case bearer', `authorization: bearer ${CANARY}`, [CANARY]],
    ['an upper-case bearer', `BEARER ${CANARY}`, [CANARY]],
    ['a bare JWT in text', `refresh failed for ${JWT} today`, [JWT, 'c2lnbmF0dXJlLXBhcnQ']],
    ['a JWT under an innocent key', { note: JWT }, [JWT]],
    ['JSON text with an array under a secret key', '{"pin":[6,5,3,6],"page":2}', ['6,5,3,6']],
    ['JSON text with an object under a secret key', '{"token":{"a":"x-1"},"ok":1}', ['x-1']],
    ['JSON text with a number code', '{"code":48213,"message":"خطا"}', ['48213']],
    ['JSON text with an escaped quote', '{"password":"a\\"b","x":1}', ['a\\"b']],
    [
      'identity and bank fields of a form',
      {
        nationalCode: '0012345678',
        birthCertificateNumber: '4512',
        fatherName: 'محمد',
        bankName: 'بانک ملت',
        branchCode: '1024',
        shebaNumber: '120170000000123456789012',
      },
      ['0012345678', '4512', 'محمد', 'بانک ملت', '1024', '120170000000123456789012'],
    ],
    [
      'identity fields in a sent body as JSON text',
      '{"national_code":"0012345678","father_name":"محمد","sheba":"IR12017"}',
      ['0012345678', 'محمد', 'IR12017'],
    ],
    [
      'a refund form',
      {
        customerName: 'سارا محمدی',
        contactNumber: '9127654321',
        bankName: 'بانک ملی',
        sheba: '120170000000123456789012',
      },
      ['سارا محمدی', '9127654321', '120170000000123456789012'],
    ],
    ['an IBAN in JSON text', '{"shebaNumber":"120170000000123456789012"}', ['1201700000001']],
    [
      'card and account keys',
      {
        cardNumber: '6037991234567890',
        card_number: '6219861012345678',
        destinationCardNo: '5022291012345678',
        card: { pan: '6104337812345678' },
        iban: 'IR120170000000123456789012',
        IBAN: 'IR990170000000123456789012',
        ibanNumber: 'IR550170000000123456789012',
      },
      ['6037991', '6219861', '5022291', '6104337', 'IR1201', 'IR9901', 'IR5501'],
    ],
    ['a card number in JSON text', '{"cardNumber":"6037991234567890"}', ['6037991']],
    ['a code after "code:"', 'sign-in failed, code: 12345', ['12345']],
    ['an upper-case OTP', 'OTP=482113 sent', ['482113']],
    ['a four-digit code after "Code"', 'Code 4821 refused', ['4821']],
    ['a Persian confirmation code', 'کد تایید شما ۴۸۲۱۳ است', ['۴۸۲۱۳']],
    ['a Persian passcode in Latin digits', 'رمز: 2468', ['2468']],
    ['a code inside a sentence value', { message: 'your otp is 90210' }, ['90210']],
  ])('%s', (_case, value, secrets) => {
    const text = JSON.stringify(redact(value));
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).toContain('[redacted]');
  });

  it.each<[string, unknown, string[]]>([
    ['an error code', { code: 'ERR_NETWORK', status: 0 }, ['ERR_NETWORK']],
    ['look-alike keys', { pinned: true, spinner: 'on', opinion: 'خوب' }, ['pinned', 'spinner']],
    ['the kind of credential', { credential_type: 'OTP', token_type: 'Bearer' }, ['OTP']],
    ['plain text', 'version 6.0.4 on api.korvel.ir', ['6.0.4', 'api.korvel.ir']],
    ['an innocent query', 'packages?page=2&sort=price', ['page=2', 'sort=price']],
    ['a missing token', { access_token: null }, ['null']],
    ['a status code of three digits', 'error code 503 from the server', ['503']],
    ['a long number after "code"', 'code 1234567 is no one-time code', ['1234567']],
    [
      'a number far from any code word',
      'code sent; line 9121234567 has 1470000 rials',
      ['1470000'],
    ],
    ['digits before the code word', '12345 is the code', ['12345']],
    ['a card that is a title', { title: 'کارت هدیه', amount: 50000 }, ['کارت هدیه', '50000']],
  ])('keeps %s', (_case, value, kept) => {
    const text = JSON.stringify(redact(value));
    for (const part of kept) expect(text).toContain(part);
    expect(text).not.toContain('[redacted]');
  });

  it.each([
    ['pin1', true],
    ['X-Auth-Token', true],
    ['Set-Cookie', true],
    ['resetcode', true],
    ['code', true],
    ['countryCode', false],
    ['statusCode', false],
    ['shipping', false],
    ['cardNumber', true],
    ['Card_No', true],
    ['IBAN', true],
    ['shebaNo', true],
    ['discard', false],
    ['company', false],
  ])('key %p is a secret: %p', (key, secret) => {
    expect(isSecretKey(key, '1234')).toBe(secret);
  });

  it('keeps a deep record whole when asked to look deeper', () => {
    const deep = { a: { b: { c: { d: { e: { f: { g: { h: { password: 'x1' } } } } } } } } };
    expect(JSON.stringify(redact(deep))).toContain('[…]');
    const text = JSON.stringify(redact(deep, { maxDepth: 12 }));
    expect(text).not.toContain('[…]');
    expect(text).toContain('"password":"[redacted]"');
  });
});
