import { shareSheet, type ShareContent } from '@/platform/share';

/** Opens the share sheet; a dismissed or missing sheet changes nothing, a failure is logged. */
export function shareCampaign(content: ShareContent): void {
  shareSheet.share(content).catch((error: unknown) => console.log('Error sharing:', error));
}
