import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const AllAwardScreen = UnderConstructionScreen;
