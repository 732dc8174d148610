import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxConfig } from './config';
import type { Line, Store, Subscriber } from './store';
import type { AccessClaims, TokenLifetimes, TokenSigner } from './tokens';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
};

export type Session = { subscriber: Subscriber; line: Line; claims: AccessClaims };

export type SandboxContext = {
  config: SandboxConfig;
  store: Store;
  signer: TokenSigner;
  /** Current token lifetimes; tests may shorten them. */
  lifetimes: TokenLifetimes;
  /** The signed-in session of a request, or null after a 401 reply has been sent. */
  requireSession(request: FastifyRequest, reply: FastifyReply): Promise<Session | null>;
};

export const SESSION_EXPIRED_MESSAGE = 'نشست شما به پایان رسیده است. لطفا دوباره وارد شوید.';
