import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const HelpItemsScreen = UnderConstructionScreen;
