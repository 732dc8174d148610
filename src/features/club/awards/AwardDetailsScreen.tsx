import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const AwardDetailsScreen = UnderConstructionScreen;
