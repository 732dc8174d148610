import { accountRoutes } from './account';
import { chargeRoutes } from './charge';
import { healthRoutes } from './health';
import { invoiceRoutes } from './invoice';
import { lineServiceRoutes } from './lineServices';
import { packageRoutes } from './packages';
import { paymentRoutes } from './payments';
import type { SandboxRoutes } from './types';
import { zarvikRoutes } from './zarvik';

/** Every feature's endpoints. A feature that calls new endpoints adds its module here. */
export const allRoutes: SandboxRoutes[] = [
  healthRoutes,
  paymentRoutes,
  packageRoutes,
  accountRoutes,
  lineServiceRoutes,
  zarvikRoutes,
  chargeRoutes,
  invoiceRoutes,
];
