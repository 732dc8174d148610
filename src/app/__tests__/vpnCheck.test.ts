/*
 * Runs the country check against a sandboxed service and compares its whole result. Only a
 * readable reply naming a country other than Iran counts as a VPN; a missing country, a broken or
 * failed reply and a lost connection all end as no VPN with the country "none". The last test
 * looks at the request itself.
 */
import {
  injectFault,
  resetSandbox,
  sandboxRequests,
  setIpCountry,
  type SandboxFault,
} from '../../../test/sandbox';
import { checkIPCountry } from '../vpnCheck';

const PATH = 'geo/v1/ip-country';
/**
 * `extra` is spread last, so a row can replace the default kind.
 */
const fault = (extra: Partial<SandboxFault>): SandboxFault => ({
  method: 'GET',
  path: PATH,
  kind: 'status',
  ...extra,
});

let log: jest.SpyInstance;
beforeEach(async () => {
  await resetSandbox();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('VPN check', () => {
  // The 500 row names Germany in its body on purpose: the result must still be "none", so a failed
  // status outweighs a readable country.
  it.each([
    ['Iran: no VPN', () => setIpCountry('Iran'), { hasVpn: false, country: 'Iran' }],
    ['another country: a VPN', () => setIpCountry('Germany'), { hasVpn: true, country: 'Germany' }],
    [
      'a reply without a country: no VPN',
      () => setIpCountry(null),
      { hasVpn: false, country: 'none' },
    ],
    [
      'a reply that is not JSON: no VPN',
      () => injectFault(fault({ kind: 'malformed' })),
      { hasVpn: false, country: 'none' },
    ],
    [
      'a failed reply: no VPN',
      () => injectFault(fault({ status: 500, body: { country: 'Germany' } })),
      { hasVpn: false, country: 'none' },
    ],
    [
      'no connection: no VPN',
      () => injectFault(fault({ kind: 'drop' })),
      { hasVpn: false, country: 'none' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    // Arranged here, since the reset before each test would wipe anything set up while the table
    // is built.
    await arrange();
    expect(await checkIPCountry()).toEqual(expected);
  });

  it('goes straight to the service, without the app’s headers or token', async () => {
    await checkIPCountry();
    const [sent] = await sandboxRequests();
    expect(sent.path).toBe(PATH);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['client-info']).toBeUndefined();
    expect(sent.headers.version).toBeUndefined();
  });
});
