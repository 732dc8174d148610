/*
 * Checks how settings are read from the environment: which required values must be present, and
 * how a millisecond value in text form becomes a number. Both functions are called directly with
 * made-up values, so the outcome does not depend on the real environment.
 */
import { millisecondsSetting, validateEnvVariables } from '../settings';

describe('validateEnvVariables', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Muted as well as recorded, since a passing validation writes both values to the console.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    [{}, 'Missing required environment variables: ENV, BASE_URL'],
    [{ ENV: null, BASE_URL: null }, 'Missing required environment variables: ENV, BASE_URL'],
    [{ ENV: 'prod' }, 'Missing required environment variables: BASE_URL'],
    [{ BASE_URL: 'https://api.korvel.ir/' }, 'Missing required environment variables: ENV'],
  ])('names what is missing in the order ENV, BASE_URL: %j', (values, message) => {
    expect(() => validateEnvVariables(values)).toThrow(message);
  });

  // Presence is what counts: null or an absent key is missing, but empty text passes.
  it.each([[{ ENV: '', BASE_URL: '' }], [{ ENV: 'prod', BASE_URL: 'https://api.korvel.ir/' }]])(
    'passes when both are present, empty text included: %j',
    (values) => {
      expect(() => validateEnvVariables(values)).not.toThrow();
    },
  );

  it('writes ENV and then BASE_URL to the console as JSON text first', () => {
    validateEnvVariables({ ENV: 'stage', BASE_URL: 'https://x/' });
    expect(log.mock.calls).toEqual([['"stage"'], ['"https://x/"']]);
  });
});

describe('the auto-lock setting', () => {
  // Only a positive whole number is taken, so '3000' gives 3000. Zero, negative, fractional, empty
  // or non-numeric text gives the fallback, the second argument.
  it.each<[string | undefined, number]>([
    [undefined, 60000],
    ['', 60000],
    ['3000', 3000],
    ['0', 60000],
    ['-5', 60000],
    ['1.5', 60000],
    ['soon', 60000],
  ])('%j gives %i ms', (value, expected) => {
    expect(millisecondsSetting(value, 60000)).toBe(expected);
  });
});
