import { createContext, useContext } from 'react';

import { COLORS } from './constants';

/**
 * The colour of text that names none of its own. #525252 is meant for the light page: on the
 * dark page it cannot be read, so the theme holder hands the dark palette's main text colour down
 * in dark mode. Outside the holder (and in light mode) it is #525252.
 */
export const DefaultTextColourContext = createContext<string>(COLORS.black);

export const useDefaultTextColour = (): string => useContext(DefaultTextColourContext);
