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

  it('copes with cycles and plain values', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    loop.self = loop;
    expect(() => JSON.stringify(redact(loop))).not.toThrow();
    expect(redact(5)).toBe(5);
    expect(redact(`token: Bearer ${CANARY}`)).toBe('token: Bearer [redacted]');
  });
});
