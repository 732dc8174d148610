import { logger } from '@/diagnostics/logger';

import type { ShareAdapter } from './share';

export type { ShareAdapter, ShareContent, ShareOutcome } from './share';

const canShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';

/**
 * Web: the browser's share sheet where it has one; elsewhere nothing opens and a log line says
 * so. A sheet the subscriber closes rejects with "AbortError" in the browser: that is a dismissal.
 */
export const shareSheet: ShareAdapter = {
  async share({ message, title }) {
    if (!canShare()) {
      logger.info('Share sheet not available in this browser');
      return 'unavailable';
    }
    try {
      await navigator.share(title === undefined ? { text: message } : { title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
};
