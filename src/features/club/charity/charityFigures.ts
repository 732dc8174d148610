import type { CharityCampaign } from '@/api/types/club';
import { formatCurrency } from '@/utils/format';
import { persianDigits } from '@/utils/jalali';

import { countDays } from '../components/countDays';
import { goalPercent, unitCost } from '../join/cost';
import { CHARITY_TEXTS as C, CLUB_TEXTS as T } from '../texts';

/** The bar's percent: shown only with participations so far and a goal above 0. */
export function charityProgress(used: number | undefined, goal: number | undefined) {
  if (!used) return null;
  return goalPercent(used, goal);
}

const points = (value: number) => formatCurrency(Math.floor(value), undefined, T.score);

/** The details rows: days left, points collected, the goal and the supporters. */
export function charityRows(campaign: CharityCampaign, remainingTitle: string, zero: string) {
  const used = campaign.charityUseCountTotal ?? 0;
  const cost = unitCost(campaign.score);
  return [
    {
      title: remainingTitle,
      value: campaign.expireDate ? persianDigits(countDays(campaign.expireDate)) : zero,
    },
    { title: C.collected, value: points(used * cost) },
    { title: C.goal, value: points((campaign.charityMaxCount ?? 0) * cost) },
    { title: C.supporters, value: formatCurrency(Math.floor(used)) },
  ];
}
