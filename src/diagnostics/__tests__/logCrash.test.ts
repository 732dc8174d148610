import { buildSettings } from '@/config/settings';

import { installCrashRecorder, logCrash } from '../logCrash';

describe('logCrash', () => {
  const recorded: Error[] = [];
  const env = buildSettings.ENV;

  beforeEach(() => {
    recorded.length = 0;
    installCrashRecorder({ recordError: (error) => recorded.push(error) });
  });
  afterEach(() => {
    buildSettings.ENV = env;
    installCrashRecorder(null);
  });

  const error = new Error('boom');

  it.each([
    ['an error, as itself', error, (e: Error) => expect(e).toBe(error)],
    ['a text, as its message', 'تایم‌اوت', (e: Error) => expect(e.message).toBe('تایم‌اوت')],
    [
      'anything else, as its JSON',
      { status: 500 },
      (e: Error) => expect(e.message).toBe('{"status":500}'),
    ],
  ])('records %s, exactly once, in production', (_name, failure, check) => {
    buildSettings.ENV = 'prod';
    logCrash(failure);
    expect(recorded).toHaveLength(1);
    check(recorded[0]);
  });

  it.each(['development', 'staging', undefined])('records nothing when ENV is %s', (value) => {
    buildSettings.ENV = value;
    logCrash(error);
    expect(recorded).toHaveLength(0);
  });
});
