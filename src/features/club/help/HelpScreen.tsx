import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const HelpScreen = UnderConstructionScreen;
