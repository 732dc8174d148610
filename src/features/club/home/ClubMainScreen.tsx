import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const ClubMainScreen = UnderConstructionScreen;
