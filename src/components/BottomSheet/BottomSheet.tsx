import React from 'react';

import { DynamicBottomSheet } from './DynamicBottomSheet';
import { StaticBottomSheet } from './StaticBottomSheet';
import type { BottomSheetProps } from './types';

/**
 * The one sheet screens use: a static modal sheet by default, or with `isDynamic` a sheet that
 * lives as long as its screen. The screen drives it through the handle it passes as `ref`.
 */
export function BottomSheet({
  isDynamic = false,
  onIndexChange,
  scrollable,
  ...options
}: BottomSheetProps) {
  if (isDynamic) return <DynamicBottomSheet {...options} />;
  return <StaticBottomSheet {...options} onIndexChange={onIndexChange} scrollable={scrollable} />;
}
