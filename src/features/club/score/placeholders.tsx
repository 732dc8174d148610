/** The score screens, until they are built: the stack's under-construction screen. */
import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const ManageScoreScreen = UnderConstructionScreen;
export const HistoryScoreScreen = UnderConstructionScreen;
