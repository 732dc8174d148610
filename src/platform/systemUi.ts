import * as SystemUI from 'expo-system-ui';

export type SystemUiAdapter = {
  /** The colour of the app's root view, behind every screen (and during their transitions). */
  setRootBackground(colour: string): void;
};

/** Native: the root view takes the colour, so no white shows behind a dark screen. */
export const systemUi: SystemUiAdapter = {
  setRootBackground(colour) {
    // A failure only leaves the previous colour behind the screens.
    Promise.resolve(SystemUI.setBackgroundColorAsync(colour)).catch(() => undefined);
  },
};
