import { act } from '@testing-library/react-native';

import { initializeFirebase } from '@/app/platformSetup';
import { buildSettings, settings } from '@/config/settings';
import { pushRecords, resetPushPlatform } from '@/platform/doubles/pushPlatform';
import { resetSentrySdk, sentryRecords } from '@/platform/doubles/sentrySdk';
import { encryptedStorage } from '@/platform/encryptedStorage';

import { flushAsync } from '../../../test/flush';
import { renderSession, waitForSignedIn } from '../../../test/renderSession';
import { DEMO, issueTokens, resetSandbox } from '../../../test/sandbox';
import { logNavigationEvent } from '../analytics';
import { logCrash } from '../crashRecords';
import { installCrashReporter, type CrashReporter } from '../crashReporting';
import { logger } from '../logger';
import { getFCMToken } from '../pushToken';
import {
  configureSentry,
  routingInstrumentation,
  setSentryUserInfo,
  wrapRootComponent,
} from '../sentry';

const withEnv = async (env: string, run: () => void | Promise<void>) => {
  const saved = buildSettings.ENV;
  buildSettings.ENV = env;
  try {
    await run();
  } finally {
    buildSettings.ENV = saved;
  }
};

let log: jest.SpyInstance;
beforeEach(() => {
  resetPushPlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('crash records', () => {
  const circular: Record<string, unknown> = {};
  circular.self = circular;
  it.each([
    ['an error object, itself', new Error('boom'), 'boom'],
    ['a text, as the message', 'plain failure', 'plain failure'],
    ['any other value, as JSON text', { code: 'E1', tries: 2 }, '{"code":"E1","tries":2}'],
    ['a value that has no JSON text', circular, '[object Object]'],
  ])('record %s, once, in production', async (_case, value, message) => {
    await withEnv('prod', () => logCrash(value));
    expect(pushRecords().crashes.map((error) => error.message)).toEqual([message]);
    if (value instanceof Error) expect(pushRecords().crashes[0]).toBe(value);
  });

  it.each(['development', 'staging', ''])('record nothing when ENV is "%s"', async (env) => {
    await withEnv(env, () => logCrash(new Error('boom')));
    expect(pushRecords().crashes).toEqual([]);
  });

  it('leave a secret in the message out', async () => {
    await withEnv('prod', () => logCrash(new Error('sent Bearer eyJhbGciOi.payload.sig')));
    expect(pushRecords().crashes[0].message).toBe('sent Bearer [redacted]');
  });
});

describe('logger', () => {
  let reports: { kind: string; value: unknown; level?: string }[];
  const recorder: CrashReporter = {
    captureMessage: (value, level) => reports.push({ kind: 'message', value, level }),
    captureException: (value) => reports.push({ kind: 'exception', value }),
  };
  beforeEach(() => {
    reports = [];
    installCrashReporter(recorder);
  });
  afterEach(() => installCrashReporter(null));

  it.each([
    ['warning', 'warn', { kind: 'message', value: 'first', level: 'warning' }],
    ['info', 'log', { kind: 'message', value: 'first', level: 'log' }],
    ['error', 'error', { kind: 'exception', value: 'first' }],
  ] as const)(
    '%s writes every argument and reports only the first',
    (operation, method, report) => {
      const write = jest.spyOn(console, method).mockImplementation(() => undefined);
      logger[operation]('first', { detail: 2 }, 'third');
      expect(write).toHaveBeenCalledWith('first', { detail: 2 }, 'third');
      expect(reports).toEqual([report]);
      write.mockRestore();
    },
  );

  it('leaves secrets out of what it writes and reports', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.warning('DATA: {"password":"Canary#Pass9"}', {
      headers: { Authorization: 'Bearer abc' },
    });
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Canary#Pass9|Bearer abc/);
    expect(JSON.stringify(reports)).not.toMatch(/Canary#Pass9/);
    warn.mockRestore();
  });
});

describe('screen views and the push token', () => {
  it('a screen view is recorded with the route name as screen name and class', async () => {
    initializeFirebase();
    await logNavigationEvent('Dashboard', 'Dashboard');
    expect(pushRecords().screenViews).toEqual([
      { screen_name: 'Dashboard', screen_class: 'Dashboard' },
    ]);
  });

  it('a failed screen view reaches the caller', async () => {
    await expect(logNavigationEvent('Dashboard', 'Dashboard')).rejects.toThrow();
  });

  it('the push token is fetched but never written to the console', async () => {
    initializeFirebase();
    const token = await getFCMToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });

  it('a failed token fetch writes one line and gives nothing', async () => {
    expect(await getFCMToken()).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('Error getting FCM token:');
  });
});

describe('crash and performance reporting', () => {
  let dsn: jest.ReplaceProperty<string>;
  afterEach(() => dsn?.restore());

  it('stays off, never loading the SDK, while no DSN is set', async () => {
    resetSentrySdk();
    configureSentry();
    await flushAsync();
    const App = () => null;
    expect(wrapRootComponent(App)).toBe(App);
    expect(sentryRecords().options).toBeNull();
  });

  it('starts with the release, environment and tracing settings when a DSN is set', async () => {
    resetSentrySdk();
    dsn = jest.replaceProperty(settings, 'SENTRY_DSN', 'https://key@reports.example/1');
    configureSentry();
    await flushAsync();
    expect(sentryRecords().options).toEqual({
      dsn: 'https://key@reports.example/1',
      tracesSampleRate: 0.2,
      release: '6.0.4',
      environment: buildSettings.ENV,
      enableNative: true,
      enableNativeCrashHandling: true,
      attachScreenshot: false,
      enableNativeFramesTracking: true,
      enableUserInteractionTracing: false,
      onReady: expect.any(Function),
      beforeSend: expect.any(Function),
      beforeBreadcrumb: expect.any(Function),
    });
    // Logger reports now reach the reporter, and route tracing follows the container.
    jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    logger.warning('slow start');
    expect(sentryRecords().messages).toEqual([{ message: 'slow start', level: 'warning' }]);
    const container = { current: 'navigation' };
    routingInstrumentation.registerNavigationContainer(container);
    expect(sentryRecords().containers).toEqual([container]);
  });

  it('runs every event and breadcrumb through the redaction before anything leaves', async () => {
    resetSentrySdk();
    dsn = jest.replaceProperty(settings, 'SENTRY_DSN', 'https://key@reports.example/1');
    configureSentry();
    await flushAsync();
    const { beforeSend, beforeBreadcrumb } = sentryRecords().options ?? {};
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
    const event = {
      message: `renewal failed: bearer ${jwt}`,
      request: { url: 'https://api.korvel.ir/x?pin=6536', data: '{"password":"Hunter2x"}' },
      exception: {
        values: [
          {
            value: 'Request failed',
            stacktrace: { frames: [{ filename: 'app.js', vars: { smsCode: '48213' } }] },
          },
        ],
      },
      extra: { config: { headers: { Authorization: `Bearer ${jwt}` } } },
    };
    const crumb = {
      category: 'xhr',
      data: { url: 'idm/v1/auth?otp=48213', body: { newPin: '7788' } },
    };
    const sent = JSON.stringify([beforeSend?.(event as never), beforeBreadcrumb?.(crumb as never)]);
    for (const secret of [jwt, '6536', 'Hunter2x', '48213', '7788']) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('renewal failed');
    expect(sent).toContain('"filename":"app.js"');
  });

  it('keeps reports made before reporting starts (a failed pinning) and sends them then', () => {
    jest.isolateModules(() => {
      const early = require('../crashReporting') as typeof import('../crashReporting');
      early.captureException(new Error('Failed to initialize SSL pinning'));
      early.captureError('early warning', 'warning');
      const sent: unknown[] = [];
      early.installCrashReporter({
        captureMessage: (message, level) => sent.push({ message, level }),
        captureException: (error) => sent.push(String(error)),
      });
      early.captureError('later', 'log');
      expect(sent).toEqual([
        'Error: Failed to initialize SSL pinning',
        { message: 'early warning', level: 'warning' },
        { message: 'later', level: 'log' },
      ]);
    });
  });

  it('tags reports with the subscriber once signed in, and not while signed out', async () => {
    initializeFirebase();
    await setSentryUserInfo();
    expect(sentryRecords().users).toEqual([]);
    expect(log.mock.calls.filter(([text]) => text === 'Sentry Setting User Error: ')).toHaveLength(
      1,
    );

    await resetSandbox();
    const pair = await issueTokens(DEMO.prepaid);
    await encryptedStorage.setItem('access_token', pair.access_token);
    await setSentryUserInfo();
    expect(sentryRecords().users.at(-1)).toEqual({
      id: DEMO.prepaid,
      email: 'سارا محمدی',
      username: DEMO.prepaid,
    });
  });

  it('the tag is set at sign-in and cleared at sign-out', async () => {
    initializeFirebase();
    await resetSandbox();
    const pair = await issueTokens(DEMO.prepaid);
    const { auth } = await renderSession();
    resetSentrySdk();
    await act(() =>
      auth().signIn({
        token: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
      }),
    );
    await waitForSignedIn(auth, true);
    await act(flushAsync);
    expect(sentryRecords().users).toEqual([expect.objectContaining({ id: DEMO.prepaid })]);
    await act(() => auth().signOut());
    expect(sentryRecords().users.at(-1)).toBeNull();
  });
});
