import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ProfileStackParamList, RootStackParamList } from '@/navigation/routes';

/** A screen of the profile stack, which may also open root routes (the wallet, `Lock`). */
export type ProfileScreenProps<R extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

export type ProfileNavigation<R extends keyof ProfileStackParamList> =
  ProfileScreenProps<R>['navigation'];
