/** What whole-app tests look at on sheets and outlined fields. */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defaultColors } from '@/theme/palettes';

/** How many sheets cover the screen now (their backdrops take touches only while open). */
export const coveringSheets = () =>
  screen
    .queryAllByTestId('sheet-backdrop')
    .filter((backdrop) => backdrop.parent?.props.pointerEvents === 'auto').length;

/** Whether the outlined field holding the text input `testID` is drawn in the error colour. */
export function fieldInError(testID: string): boolean {
  let node = screen.getByTestId(testID).parent;
  while (node && node.props.testID !== 'outlined-field') node = node.parent;
  if (!node) throw new Error(`${testID} is not inside an outlined field`);
  return StyleSheet.flatten(node.props.style).borderColor === defaultColors.border_danger_500;
}
