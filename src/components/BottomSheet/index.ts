export { BottomSheet } from './BottomSheet';
export { SheetGrabberHandle, sheetAccessibility } from './sheetAccessibility';
export { DynamicBottomSheet, type DynamicBottomSheetProps } from './DynamicBottomSheet';
export { StaticBottomSheet, type StaticBottomSheetProps } from './StaticBottomSheet';
export type { BottomSheetHandle, BottomSheetProps, SheetTitle } from './types';
