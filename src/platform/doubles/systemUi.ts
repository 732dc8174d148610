import type { SystemUiAdapter } from '../systemUi';

const colours: string[] = [];

/** Test double: installed in test/setupMocks.js; records each root background asked for. */
export const systemUi: SystemUiAdapter = {
  setRootBackground: (colour) => void colours.push(colour),
};

export const rootBackgrounds = (): readonly string[] => colours;
export const resetRootBackgrounds = (): void => void colours.splice(0);
