import { abTestRoutes } from './abTest';
import { authRoutes } from './auth';
import { geoRoutes } from './geo';
import { healthRoutes } from './health';
import { remoteConfigRoutes } from './remoteConfig';
import type { SandboxRoutes } from './types';

/** Every feature's endpoints. A feature that calls new endpoints adds its module here. */
export const allRoutes: SandboxRoutes[] = [
  healthRoutes,
  abTestRoutes,
  authRoutes,
  remoteConfigRoutes,
  geoRoutes,
];
