import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { InvoiceStackParamList, RootStackParamList } from '@/navigation/routes';

/** The navigation of a screen of the invoice stack, which also opens root routes (`Payment`). */
export type InvoiceNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<InvoiceStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;
