import React from 'react';
import SkeletonPlaceholder, { type ISkeletonProps } from 'react-native-reanimated-skeleton';

import { useAppTheme } from '@/theme';

export type SkeletonProps = ISkeletonProps;

/**
 * The skeleton placeholder: `layout` blocks while `isLoading`, the children afterwards. Blocks
 * pulse in the theme's `neutral_200` toward `surface_card_background` unless colours are given.
 */
export function Skeleton({ boneColor, highlightColor, ...props }: SkeletonProps) {
  const { theme } = useAppTheme();
  return (
    <SkeletonPlaceholder
      animationType="pulse"
      boneColor={boneColor ?? theme.colors?.neutral_200}
      highlightColor={highlightColor ?? theme.colors?.surface_card_background}
      {...props}
    />
  );
}
