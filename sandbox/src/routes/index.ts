import { abTestRoutes } from './abTest';
import { assetRoutes } from './assets';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { campaignRoutes } from './campaigns';
import { chargeRoutes } from './charge';
import { clubRoutes } from './club';
import { detailRecordRoutes } from './detailRecords';
import { geoRoutes } from './geo';
import { healthRoutes } from './health';
import { invoiceRoutes } from './invoice';
import { lineServiceRoutes } from './lineServices';
import { packageRoutes } from './packages';
import { paymentRoutes } from './payments';
import { remoteConfigRoutes } from './remoteConfig';
import type { SandboxRoutes } from './types';
import { toneRoutes } from './tones';
import { updateRoutes } from './updates';
import { walletRoutes } from './wallet';
import { zarvikRoutes } from './zarvik';

/** The shared endpoint catalogue (its replies are checked against the app's schemas). */
export const catalogueRoutes: SandboxRoutes[] = [
  paymentRoutes,
  packageRoutes,
  accountRoutes,
  lineServiceRoutes,
  zarvikRoutes,
  chargeRoutes,
  invoiceRoutes,
  campaignRoutes,
  walletRoutes,
  detailRecordRoutes,
  toneRoutes,
  clubRoutes,
];

/** Every feature's endpoints. A feature that calls new endpoints adds its module here. */
export const allRoutes: SandboxRoutes[] = [
  healthRoutes,
  ...catalogueRoutes,
  abTestRoutes,
  authRoutes,
  remoteConfigRoutes,
  geoRoutes,
  updateRoutes,
  assetRoutes,
];
