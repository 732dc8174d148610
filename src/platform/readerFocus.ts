import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Gives the focus back to where it was before it was moved. */
export type FocusReturn = () => void;

/**
 * Moves the screen reader's focus to a view (a sheet's title as the sheet opens). On the phone
 * the reader itself takes the focus back to the screen when the sheet goes, so the returned
 * function has nothing to do.
 */
export function moveReaderFocus(target: View | null): FocusReturn {
  const tag = target ? findNodeHandle(target) : null;
  if (tag) AccessibilityInfo.setAccessibilityFocus(tag);
  return () => undefined;
}
