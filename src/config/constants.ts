import { settings } from './settings';

/** Built-in constants. `LOGGER` turns the request inspector on; the pinned digests are a setting. */
export const CONFIG = {
  LANGUAGE: 'fa',
  LOGGER: settings.LOGGER,
  PIN_PB_KEY: settings.PIN_PB_KEY,
} as const;
