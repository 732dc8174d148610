/** Helpers for tests of whole screens over this worker's sandbox. */
import Toast from 'react-native-toast-message';

import { layoutAll, settle } from './layout';
import { resetSandbox } from './sandbox';

/** The static sheet comes up (or down) once it has been laid out and its animation has run. */
export async function sheetSettles() {
  for (let frame = 0; frame < 4; frame += 1) {
    await layoutAll();
    await settle(150);
  }
}

/** Records the toasts of each test, without drawing them; and a fresh sandbox for each test. */
export function eachTestFresh() {
  const toasts = { show: null as unknown as jest.SpyInstance };
  beforeEach(async () => {
    await resetSandbox();
    toasts.show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toasts.show.mockRestore());
  return toasts;
}
