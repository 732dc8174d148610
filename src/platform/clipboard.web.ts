import { logger } from '@/diagnostics/logger';

import type { ClipboardAdapter } from './clipboard';

export type { ClipboardAdapter } from './clipboard';

/**
 * Web: the browser's asynchronous clipboard, which needs a secure page and the subscriber's
 * press; where it is missing or refuses, nothing is copied and a log line says so.
 */
export const clipboard: ClipboardAdapter = {
  async copy(text) {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) {
      logger.info('Clipboard not available in this browser');
      return false;
    }
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.info('Clipboard refused the copy', error);
      return false;
    }
  },
};
