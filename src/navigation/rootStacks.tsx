/**
 * What each root route draws. Features replace their line here when their navigator or screen
 * lands; until then a placeholder registers the route names so that every link already lands.
 */
import type React from 'react';

import { LoggerScreen } from '@/diagnostics/LoggerScreen';
import { IntroNavigator, LockScreen } from '@/features/auth';
import { AuthNavigator } from '@/features/auth/signin';
import { HomeNavigator, TabNavigator } from '@/features/home';

import { placeholderStack } from './placeholders/placeholderStack';
import { SignOutPlaceholder } from './placeholders/SignOutPlaceholder';
import { UnderConstructionScreen } from './placeholders/UnderConstructionScreen';
import type { RootRouteName } from './routes';
import { MaintenanceScreen, NotFoundScreen } from './system';

// Each route's screen reads its own parameters; the root only passes them on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RouteComponent = React.ComponentType<any>;

export const rootStacks: Record<RootRouteName, RouteComponent> = {
  AuthNavigator,
  HomeNavigator,
  ChargeNavigator: placeholderStack('ChargeNavigator'),
  InvoiceNavigator: placeholderStack('InvoiceNavigator'),
  PackagesNavigator: placeholderStack('PackagesNavigator'),
  CampaignNavigator: placeholderStack('CampaignNavigator'),
  Profile: placeholderStack('Profile', { ProfileScreen: SignOutPlaceholder }),
  Club: placeholderStack('Club'),
  ServicesNavigator: placeholderStack('ServicesNavigator'),
  WalletNavigator: placeholderStack('WalletNavigator'),
  CreditNavigator: placeholderStack('CreditNavigator'),
  ZarvikNavigator: placeholderStack('ZarvikNavigator'),
  ZuzodIvovaziNavigator: placeholderStack('ZuzodIvovaziNavigator'),
  DetailsCallSmsNavigator: placeholderStack('DetailsCallSmsNavigator'),
  Lock: LockScreen,
  IntroNavigator,
  TabNavigator,
  Payment: UnderConstructionScreen,
  PaymentResult: UnderConstructionScreen,
  USSD: UnderConstructionScreen,
  NotFound: NotFoundScreen,
  Maintenance: MaintenanceScreen,
  Logger: LoggerScreen,
};
