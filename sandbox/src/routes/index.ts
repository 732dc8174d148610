import { healthRoutes } from './health';
import type { SandboxRoutes } from './types';

/** Every feature's endpoints. A feature that calls new endpoints adds its module here. */
export const allRoutes: SandboxRoutes[] = [healthRoutes];
