/** The pictures' inset from the window's width, and the strip's share of the window's height. */
export const PICTURE_INSET = 38;
export const STRIP_HEIGHT_SHARE = 1 / 7;
