import Toast from 'react-native-toast-message';

import * as navigation from '@/navigation/navigationRef';

export type Outlets = {
  log: jest.SpyInstance;
  warn: jest.SpyInstance;
  toast: jest.SpyInstance;
  navigate: jest.SpyInstance;
};

/**
 * Silences and records, for every test of the file, what the API client reaches for: the console
 * lines, toasts and navigation requests. The spies are read through the returned record.
 */
export function quietOutlets(): Outlets {
  const outlets = {} as Outlets;
  beforeEach(() => {
    outlets.log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    outlets.warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    outlets.toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    outlets.navigate = jest.spyOn(navigation, 'navigateTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const spy of Object.values(outlets)) spy.mockRestore();
  });
  return outlets;
}
