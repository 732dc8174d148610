/*
 * Table tests for two pieces of pure logic behind the services grid: which destination a catalogue
 * entry leads to, and which category a link's id selects and how far the list scrolls for it.
 * Nothing is rendered, so each case is just an input and its expected result.
 */
import type { ServiceItem } from '@/api/types/lineServices';

import { categoryOffset, linkedCategory } from '../grid/categoryScroll';
import { serviceDestination } from '../grid/serviceRouting';

/**
 * Defaults to a plain entry with no url, so a case names a type and route only when they decide
 * the outcome.
 */
const item = (name: string, type = 'screen', route = ''): ServiceItem => ({
  id: 7,
  name,
  text: 'برچسب',
  type,
  route,
});
/**
 * The params a route gets from such an item: its `name` goes in as `type` and its `text` as
 * `title`.
 */
const params = (name: string) => ({ id: 7, type: name, title: 'برچسب' });

describe('where a service leads', () => {
  // All of these share one screen, which tells them apart by `params.type` alone.
  const TOGGLES = [
    'sorel-tiva',
    'free-traffic',
    'voice-mail',
    'call-limit',
    'international-call-limit',
    'bulk-sms',
    'roaming',
    'volte-vilte',
  ];
  // The later cases fix the order of precedence: `service-in-location` wins over the "link" type,
  // and "link" or "iframe" wins over the key, so `support` with a url opens a web page.
  // `constructor` guards against a plain object lookup finding an inherited property. The casts
  // keep each mapped row a tuple, which `it.each` needs for its types.
  it.each<[string, ServiceItem, ReturnType<typeof serviceDestination>]>([
    ...TOGGLES.map(
      (key) =>
        [
          `"${key}" switches its sub-services`,
          item(key),
          { kind: 'route', name: 'ToggleService', params: params(key) },
        ] as [string, ServiceItem, ReturnType<typeof serviceDestination>],
    ),
    ...(
      [
        ['sim-management', 'SimManagement'],
        ['to-permanent', 'SimToPermanent'],
        ['black-list', 'BlackListScreen'],
        ['save-sim-card', 'SaveSim'],
        ['phone-tracking', 'PhoneTracking'],
        ['u-sim-inquiry', 'USimInquiryScreen'],
        ['financial-services', 'FinancialServicesScreen'],
        // The stack's own route, not the root route of the same name.
        ['command-codes', 'USSD'],
        ['zarvik', 'ZarvikNavigator'],
        ['micro-conv', 'DetailsCallSmsNavigator'],
        ['tones', 'ZuzodIvovaziNavigator'],
      ] as const
    ).map(
      ([key, name]) =>
        [`"${key}" opens ${name}`, item(key), { kind: 'route', name, params: params(key) }] as [
          string,
          ServiceItem,
          ReturnType<typeof serviceDestination>,
        ],
    ),
    [
      'service-in-location opens single sign-on, even as a "link"',
      item('service-in-location', 'link', 'https://example.ir/page'),
      { kind: 'route', name: 'SSOScreen' },
    ],
    [
      'a "link" opens its page with the url alone',
      item('speed-test', 'link', 'https://example.ir/speed'),
      { kind: 'route', name: 'WebViewScreen', params: { url: 'https://example.ir/speed' } },
    ],
    [
      'an "iframe" support item opens the page, not the support screen',
      item('support', 'iframe', 'https://example.ir/support'),
      { kind: 'route', name: 'WebViewScreen', params: { url: 'https://example.ir/support' } },
    ],
    ['plain support opens the support screen', item('support'), { kind: 'support' }],
    ['"summary" opens the usage-summary sheet', item('summary'), { kind: 'summary' }],
    ['a key without a route opens nothing', item('online-store'), { kind: 'none' }],
    ['"constructor" is no key of the table', item('constructor'), { kind: 'none' }],
  ])('%s', (_case, given, destination) => {
    expect(serviceDestination(given)).toEqual(destination);
  });
});

describe('the category a link selects and where it scrolls', () => {
  // Only whole numbers, or strings of ASCII digits, count as ids; the rest fall back to category 1
  // without scrolling. So `2x`, `2.5` and the Persian digit are refused, while `0` is kept but
  // does not scroll.
  it.each<[unknown, { id: number; scroll: boolean }]>([
    [undefined, { id: 1, scroll: false }],
    ['', { id: 1, scroll: false }],
    ['abc', { id: 1, scroll: false }],
    ['2x', { id: 1, scroll: false }],
    ['-3', { id: 1, scroll: false }],
    ['۲', { id: 1, scroll: false }],
    ['0', { id: 0, scroll: false }],
    ['4', { id: 4, scroll: true }],
    [2, { id: 2, scroll: true }],
    [2.5, { id: 1, scroll: false }],
  ])('id %j selects %j', (id, selected) => {
    expect(linkedCategory(id)).toEqual(selected);
  });

  // The offset is not a fixed step per id: on a height of 900, category 2 gives 360 (0.4 of the
  // height) and category 4 gives 1200 (4/3 of it). Category 1 expects 1, not 0.
  it.each([
    [1, 900, 1],
    [2, 900, 360],
    [4, 900, 1200],
    [3, 600, 600],
  ])('category %p on a window %p high scrolls to %p', (id, height, offset) => {
    expect(categoryOffset(id, height)).toBe(offset);
  });
});
