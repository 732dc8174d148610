import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; resolves whether it was copied. */
export type ClipboardAdapter = { copy(text: string): Promise<boolean> };

/** Native: the system clipboard. */
export const clipboard: ClipboardAdapter = {
  copy: (text) => Clipboard.setStringAsync(text),
};
