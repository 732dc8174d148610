import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '@/navigation/routes';

export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  R
>;

/**
 * "Go to" within the stack: back to the route where the stack already holds it, closing the
 * screens above it (which keeps what was typed there), and pushed otherwise.
 */
export const GO_TO = { pop: true } as const;
