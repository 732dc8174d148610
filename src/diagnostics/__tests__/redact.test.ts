import { redact } from '../redact';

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
