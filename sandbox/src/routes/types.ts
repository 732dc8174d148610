import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';

/** A feature's endpoints, registered on the sandbox with the shared context. */
export type SandboxRoutes = (app: FastifyInstance, context: SandboxContext) => void;
