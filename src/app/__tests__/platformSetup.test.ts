/*
 * Checks two start-up steps against platform doubles: initialising push and analytics, and pinning
 * the server's public keys. The doubles keep the options they were handed and the logger is spied
 * on, so the tests compare what was passed and what was logged. Where a case needs other
 * configuration, the property is replaced before `configurePinning` runs and restored before the
 * assertions.
 */
import { CONFIG } from '@/config/constants';
import { buildSettings, settings } from '@/config/settings';
import * as logger from '@/diagnostics/logger';
import {
  pinnedOptions,
  pinningListenerCount,
  refusePinning,
  reportPinningError,
  resetPinning,
} from '@/platform/doubles/pinning';
import { pushRecords, resetPushPlatform } from '@/platform/doubles/pushPlatform';

import { configurePinning, initializeFirebase } from '../platformSetup';

describe('push and analytics platform', () => {
  beforeEach(resetPushPlatform);

  it('is initialised once with the project settings; a second call changes and logs nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    initializeFirebase();
    const first = pushRecords().settings;
    initializeFirebase();
    expect(first).toEqual(settings.FIREBASE);
    // `toBe` compares identity: the record must still hold the very object noted after the first
    // call.
    expect(pushRecords().settings).toBe(first);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('public-key pinning', () => {
  let warning: jest.SpyInstance;
  let failure: jest.SpyInstance;
  beforeEach(() => {
    // Options, listeners or a refusal left by one test would otherwise reach the next.
    resetPinning();
    warning = jest.spyOn(logger.logger, 'warning').mockImplementation(() => undefined);
    failure = jest.spyOn(logger.logger, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => [warning, failure].forEach((spy) => spy.mockRestore()));

  // Two different digests, so the expected options show that both are passed on and in which
  // order.
  const KEY = 'q'.repeat(43) + '=';
  const BACKUP = 'b'.repeat(43) + '=';

  it('pins the operator domain and its subdomains to every digest, the backup included', async () => {
    const digests = jest.replaceProperty(CONFIG, 'PIN_PB_KEY', [KEY, BACKUP]);
    const result = await configurePinning();
    // Restored ahead of the assertions, so that a failed expectation cannot leave the replaced
    // keys to later tests.
    digests.restore();
    expect(result.sslValid).toBe(true);
    expect(pinnedOptions()).toEqual([
      { [settings.PINNED_DOMAIN]: { includeSubdomains: true, publicKeyHashes: [KEY, BACKUP] } },
    ]);
  });

  // The warning needs both conditions: one key in production is fewer than two and warns, a second
  // key silences it, and a development build with one key stays silent.
  it.each<[string, string, string[], boolean]>([
    ['a production build with one key', 'prod', [KEY], true],
    ['a production build with a backup key', 'prod', [KEY, BACKUP], false],
    ['a development build with one key', 'development', [KEY], false],
  ])('%s is warned about at start: %p', async (_case, env, keys, warned) => {
    const settingsEnv = jest.replaceProperty(buildSettings, 'ENV', env);
    const digests = jest.replaceProperty(CONFIG, 'PIN_PB_KEY', keys);
    await configurePinning();
    settingsEnv.restore();
    digests.restore();
    expect(warning.mock.calls.some(([text]) => /fewer than two keys/.test(String(text)))).toBe(
      warned,
    );
  });

  it('logs later pinning errors as warnings, until cleaned up', async () => {
    const result = await configurePinning();
    // Narrows the result for the compiler, since `cleanup` exists only on the valid outcome.
    if (!result.sslValid) throw new Error('expected a valid set-up');
    reportPinningError({ serverHostname: 'api.korvel.ir', message: 'pin mismatch' });
    // The error is logged as JSON text, so the order of its fields matters in this comparison.
    expect(warning).toHaveBeenCalledWith(
      '{"serverHostname":"api.korvel.ir","message":"pin mismatch"}',
    );
    result.cleanup();
    expect(pinningListenerCount()).toBe(0);
  });

  it('a refused set-up (an empty digest) answers not valid and logs the error', async () => {
    refusePinning(new Error('empty pin'));
    const result = await configurePinning();
    expect(result).toEqual({ sslValid: false });
    // The options are recorded even though the set-up is refused, so the digests handed over can
    // still be compared.
    expect(pinnedOptions()[0][settings.PINNED_DOMAIN].publicKeyHashes).toEqual(['']);
    expect(failure).toHaveBeenCalledWith('Failed to initialize SSL pinning', expect.any(Error));
  });
});
