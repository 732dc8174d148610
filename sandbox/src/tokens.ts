import { jwtVerify, SignJWT, type JWTPayload } from 'jose';

import type { Line, Subscriber } from './store';

/** The claims the app reads from an access token. */
export type AccessClaims = JWTPayload & {
  name: string;
  current_phone: string;
  payment_type: 'PREPAID' | 'POSTPAID';
  phone_numbers: Record<string, 'PREPAID' | 'POSTPAID'>;
  grade: { title: string; icon: string };
  has_password: boolean;
  typ: 'access';
  /** The token family: a sign-in starts one, each renewal carries it on. */
  fam: string;
};

export type RefreshClaims = JWTPayload & { current_phone: string; typ: 'refresh'; fam: string };

export type TokenPair = { access_token: string; refresh_token: string };

export type TokenLifetimes = { accessTtlSeconds: number; refreshTtlSeconds: number };

export class TokenSigner {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  private sign(claims: JWTPayload, ttlSeconds: number, subject: string): Promise<string> {
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT(claims)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(subject)
      .setIssuedAt(now)
      .setExpirationTime(now + ttlSeconds)
      .setJti(crypto.randomUUID())
      .sign(this.key);
  }

  /**
   * A fresh pair for the subscriber with `line` as the active line, in `family` (a new one unless
   * a renewal carries its own on).
   */
  async issue(
    subscriber: Subscriber,
    line: Line,
    lifetimes: TokenLifetimes,
    family: string = crypto.randomUUID(),
  ): Promise<TokenPair> {
    const phone_numbers = Object.fromEntries(subscriber.lines.map((l) => [l.phone, l.type]));
    const access: Omit<AccessClaims, keyof JWTPayload> = {
      name: subscriber.name,
      current_phone: line.phone,
      payment_type: line.type,
      phone_numbers,
      grade: subscriber.grade,
      has_password: subscriber.password !== null,
      typ: 'access',
      fam: family,
    };
    const refresh: Omit<RefreshClaims, keyof JWTPayload> = {
      current_phone: line.phone,
      typ: 'refresh',
      fam: family,
    };
    return {
      access_token: await this.sign(access, lifetimes.accessTtlSeconds, subscriber.id),
      refresh_token: await this.sign(refresh, lifetimes.refreshTtlSeconds, subscriber.id),
    };
  }

  /** The verified claims of a token of the given kind, or null when it is invalid or expired. */
  async verify<T extends AccessClaims | RefreshClaims>(
    token: string,
    kind: T['typ'],
  ): Promise<T | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      return payload.typ === kind ? (payload as T) : null;
    } catch {
      return null;
    }
  }
}
