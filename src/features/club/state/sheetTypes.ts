import type React from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';

/** What `ClubBottomSheetProvider` gives each of its sheets: the current item and the handle. */
export type ClubSheetProps<T> = {
  item: T | null;
  ref: React.Ref<BottomSheetHandle>;
};
