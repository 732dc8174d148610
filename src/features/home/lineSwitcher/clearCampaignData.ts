import { logEndpointError } from '@/api/endpoint';
import { plainStorage } from '@/platform/plainStorage';

/** What every stored campaign view count's key holds: "campaign_" and the campaign's id. */
export const CAMPAIGN_COUNT_KEY = 'campaign_';

/** Forgets every campaign view count, so the next line sees the campaigns afresh. */
export async function ClearCampaignData(): Promise<void> {
  try {
    const keys = await plainStorage.getAllKeys();
    await plainStorage.multiRemove(keys.filter((key) => key.includes(CAMPAIGN_COUNT_KEY)));
  } catch (error) {
    // The counts only decide which campaigns show again: the switch goes on without them.
    logEndpointError(error);
  }
}
