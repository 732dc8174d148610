import { UnderConstructionScreen } from '@/navigation/placeholders/UnderConstructionScreen';

export const HistoryAwardScreen = UnderConstructionScreen;
