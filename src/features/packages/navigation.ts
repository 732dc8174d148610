import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PackagesStackParamList, RootStackParamList } from '@/navigation/routes';

/** A screen of the packages stack, which also opens root routes (`Payment`). */
export type PackagesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PackagesStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
