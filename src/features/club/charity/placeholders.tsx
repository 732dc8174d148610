/** The charity screens, until they are built: the stack's under-construction screen. */
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const AllCharityScreen = UnderConstructionScreen;
export const CharityDetailsScreen = UnderConstructionScreen;

/** The home's charity section: nothing until it is built. */
export function CharitySection() {
  return null;
}
