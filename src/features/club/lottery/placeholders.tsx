/** The lottery screens, until they are built: the stack's under-construction screen. */
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const AllLotteryScreen = UnderConstructionScreen;
export const LotteryDetailsScreen = UnderConstructionScreen;
export const HistoryLottoryScreen = UnderConstructionScreen;

/** The home's lottery section: nothing until it is built. */
export function LottorySection() {
  return null;
}
