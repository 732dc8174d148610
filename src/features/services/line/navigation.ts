import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, ServicesStackParamList } from '@/navigation/routes';

/** A services screen that also opens root routes (`Payment`). */
export type LineServicesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<ServicesStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
