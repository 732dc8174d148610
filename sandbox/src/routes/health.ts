/*
 * Answers GET /health with a fixed status, without needing a session.
 */
import type { SandboxRoutes } from './types';

export const healthRoutes: SandboxRoutes = (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};
