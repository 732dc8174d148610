/**
 * What each root route draws.
 *
 * Only the splash, the lock, sign-in, the tab shell and the system screens are imported here
 * directly: every other route is a `lazyRoute`, so that in the browser its code stays out of the
 * first bundle and arrives when the route first opens, e.g.
 * `ChargeNavigator: lazyRoute(() => import('@/features/charge').then((m) => m.ChargeNavigator)),`
 */
import type React from 'react';

import { IntroNavigator, LockScreen } from '@/features/auth';
import { AuthNavigator } from '@/features/auth/signin';
import { TabNavigator } from '@/features/home';
// The command codes open from the system screens and the offline sheet: no chunk to wait for.
import { USSDScreen } from '@/features/services/ussd/USSDScreen';

import { lazyRoute } from './lazyRoute';
import type { RootRouteName } from './routes';
import { MaintenanceScreen, NotFoundScreen } from './system';

// Each route's screen reads its own parameters; the root only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = React.ComponentType<any>;

export const rootStacks: Record<RootRouteName, RouteComponent> = {
  AuthNavigator,
  HomeNavigator: lazyRoute(() =>
    import('@/features/home/HomeNavigator').then((m) => m.HomeNavigator),
  ),
  ChargeNavigator: lazyRoute(() => import('@/features/charge').then((m) => m.ChargeNavigator)),
  InvoiceNavigator: lazyRoute(() => import('@/features/invoice').then((m) => m.InvoiceNavigator)),
  PackagesNavigator: lazyRoute(() =>
    import('@/features/packages').then((m) => m.PackagesNavigator),
  ),
  CampaignNavigator: lazyRoute(() =>
    import('@/features/campaign').then((m) => m.CampaignNavigator),
  ),
  Profile: lazyRoute(() => import('@/features/profile').then((m) => m.ProfileNavigator)),
  Club: lazyRoute(() => import('@/features/club').then((m) => m.ClubNavigator)),
  ServicesNavigator: lazyRoute(() =>
    import('@/features/services').then((m) => m.ServicesNavigator),
  ),
  WalletNavigator: lazyRoute(() => import('@/features/wallet').then((m) => m.WalletNavigator)),
  CreditNavigator: lazyRoute(() => import('@/features/charge').then((m) => m.CreditNavigator)),
  ZarvikNavigator: lazyRoute(() => import('@/features/zarvik').then((m) => m.ZarvikNavigator)),
  ZuzodIvovaziNavigator: lazyRoute(() =>
    import('@/features/tones').then((m) => m.ZuzodIvovaziNavigator),
  ),
  DetailsCallSmsNavigator: lazyRoute(() =>
    import('@/features/detailsCallSms').then((m) => m.DetailsCallSmsNavigator),
  ),
  Lock: LockScreen,
  IntroNavigator,
  TabNavigator,
  Payment: lazyRoute(() => import('@/features/payment').then((m) => m.PaymentScreen)),
  PaymentResult: lazyRoute(() => import('@/features/payment').then((m) => m.PaymentResultScreen)),
  USSD: USSDScreen,
  NotFound: NotFoundScreen,
  Maintenance: MaintenanceScreen,
  Logger: lazyRoute(() => import('@/diagnostics/LoggerScreen').then((m) => m.LoggerScreen)),
};
