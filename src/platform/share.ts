import { Share } from 'react-native';

/** A text to hand to the system's share sheet; `title` heads the sheet where the system shows one. */
export type ShareContent = { message: string; title?: string };

/**
 * How a share ended: handed on (`shared`), closed by the subscriber (`dismissed`), or not offered
 * at all because the platform has no share sheet (`unavailable`). A failure rejects.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export type ShareAdapter = { share(content: ShareContent): Promise<ShareOutcome> };

/** Native: the system share sheet, with the title as the chooser's heading on Android. */
export const shareSheet: ShareAdapter = {
  async share({ message, title }) {
    const result = await Share.share(
      title === undefined ? { message } : { message, title },
      title === undefined ? undefined : { dialogTitle: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
