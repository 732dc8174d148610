import type { SystemUiAdapter } from './systemUi';

export type { SystemUiAdapter } from './systemUi';

/** Web: the page draws its own background; nothing behind the screens to colour. */
export const systemUi: SystemUiAdapter = { setRootBackground: () => undefined };
