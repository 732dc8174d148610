/** Which route serves a service of the grid: the one table from service key to screen or stack. */
import type { ServiceItem } from '@/api/types/lineServices';
import type { ServiceRouteParams, ServicesStackParamList } from '@/navigation/routes';

/** Root routes of other areas that the grid opens. */
type OtherStack = 'ZarvikNavigator' | 'DetailsCallSmsNavigator' | 'ZuzodIvovaziNavigator';

export type ServiceDestination =
  | { kind: 'route'; name: keyof ServicesStackParamList | OtherStack; params?: object }
  | { kind: 'support' }
  | { kind: 'summary' }
  | { kind: 'none' };

const TOGGLE_KEYS = [
  'sorel-tiva',
  'free-traffic',
  'voice-mail',
  'call-limit',
  'international-call-limit',
  'bulk-sms',
  'roaming',
  'volte-vilte',
] as const;

/** Service keys that open a route with the item's `ServiceRouteParams`. */
const KEY_ROUTES: Readonly<Record<string, keyof ServicesStackParamList | OtherStack>> = {
  ...Object.fromEntries(TOGGLE_KEYS.map((key) => [key, 'ToggleService' as const])),
  'sim-management': 'SimManagement',
  'to-permanent': 'SimToPermanent',
  zarvik: 'ZarvikNavigator',
  'micro-conv': 'DetailsCallSmsNavigator',
  'black-list': 'BlackListScreen',
  'save-sim-card': 'SaveSim',
  'phone-tracking': 'PhoneTracking',
  // The stack's own `USSD`, not the root route of the same name.
  'command-codes': 'USSD',
  tones: 'ZuzodIvovaziNavigator',
  'u-sim-inquiry': 'USimInquiryScreen',
  'financial-services': 'FinancialServicesScreen',
};

const WEB_PAGE_TYPES = ['link', 'iframe'];

/** What the grid hands to the route of a service key. */
export const serviceRouteParams = (item: ServiceItem): ServiceRouteParams => ({
  id: item.id,
  type: item.name,
  title: item.text,
});

/**
 * Where a tap on a service leads. The tests run in order, and the first that holds decides:
 * the service-in-location key (single sign-on), a web page, the support key, then the key table.
 */
export function serviceDestination(item: ServiceItem): ServiceDestination {
  if (item.name === 'service-in-location') return { kind: 'route', name: 'SSOScreen' };
  if (WEB_PAGE_TYPES.includes(item.type)) {
    return { kind: 'route', name: 'WebViewScreen', params: { url: item.route } };
  }
  if (item.name === 'support') return { kind: 'support' };
  if (item.name === 'summary') return { kind: 'summary' };
  const route = Object.hasOwn(KEY_ROUTES, item.name) ? KEY_ROUTES[item.name] : undefined;
  if (route === undefined) return { kind: 'none' };
  return { kind: 'route', name: route, params: serviceRouteParams(item) };
}
