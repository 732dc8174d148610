/**
 * How often the dashboard sheet has been closed on each campaign, kept in plain storage under
 * "campaign_" and the campaign's id (the line switch and sign-out remove them).
 */
import type { Campaign, CampaignFilter } from '@/api/types/campaign';
import { plainStorage } from '@/platform/plainStorage';

import { countKey } from '../campaignRules';

/** Gives every listed campaign that has no count yet the count "0", one after another. */
export async function SetInAsyncDataBase(filters: CampaignFilter[]): Promise<void> {
  try {
    for (const filter of filters) {
      const key = countKey(filter.campaign);
      if ((await plainStorage.getItem(key)) === null) await plainStorage.setItem(key, '0');
    }
  } catch (error) {
    console.log('Error storing campaign counts: ', error);
  }
}

/**
 * The campaigns still to offer, in reply order: those the sheet may show (`countOfDismiss` not
 * 0) that have no count yet or a count below `countOfDismiss`. When the counts cannot be read,
 * every campaign is offered.
 */
export async function filterItemsByDismissCount(
  filters: CampaignFilter[],
): Promise<CampaignFilter[]> {
  try {
    const counts = await Promise.all(
      filters.map((filter) => plainStorage.getItem(countKey(filter.campaign))),
    );
    return filters.filter((filter, index) => {
      const allowed = filter.campaign.countOfDismiss;
      if (allowed === 0) return false;
      const stored = counts[index];
      if (stored === null) return true;
      // An absent or non-numeric limit never exceeds a stored count.
      return Number(allowed) > Number.parseInt(stored, 10);
    });
  } catch (error) {
    console.log('Error filtering items: ', error);
    return filters;
  }
}

/** One more close of the sheet on the campaign, when a count is stored for it. */
export async function IncreaseTheNumberOfViews(campaign: Campaign): Promise<void> {
  try {
    const key = countKey(campaign);
    const stored = await plainStorage.getItem(key);
    if (stored === null) return;
    // A count that is not a number (a damaged store) starts again from it as 0.
    await plainStorage.setItem(key, String((Number.parseInt(stored, 10) || 0) + 1));
  } catch (error) {
    console.log('Error counting a campaign view: ', error);
  }
}

/**
 * The queue a reply gives: the counts are read as they stood when the reply arrived, then the
 * new campaigns get their "0" (not waited for).
 */
export function queueFromReply(filters: CampaignFilter[]): Promise<CampaignFilter[]> {
  const passing = filterItemsByDismissCount(filters);
  void SetInAsyncDataBase(filters);
  return passing;
}
