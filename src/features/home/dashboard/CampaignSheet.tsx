import { lazyComponent } from '@/components/lazyComponent';
import type { CampaignBottomSheetProps } from '@/features/campaign';

const Nothing = () => null;

/**
 * The campaign sheet, on demand: in the browser its code (one chunk with the campaign page)
 * arrives after the dashboard; until then, and when it cannot be fetched, nothing shows, as for
 * a campaign list that failed.
 */
export const CampaignBottomSheet = lazyComponent<CampaignBottomSheetProps>(
  () => import('@/features/campaign').then((m) => m.CampaignBottomSheet),
  { Loading: Nothing, Failed: Nothing },
);
