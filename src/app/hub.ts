/** Everything app-wide that screens reach for, under one roof. */
export { Auth2Provider as AuthProvider, useAuth } from '@/session/Auth2Provider';
export { useAppTheme } from '@/theme';

export { FeaturesProvider, useFeatures } from './FeaturesProvider';
export { LoadingProvider, useLoading } from './LoadingProvider';
export { queryClient } from './queryClient';
export { StyleConfigProvider, useStyleConfig } from './StyleConfigProvider';
