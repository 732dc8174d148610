import { screen } from '@testing-library/react-native';

/**
 * Two presses of the button `testID` in one frame, as a quick double tap gives: both clicks reach
 * the button before anything is drawn again, so no render-time flag can tell them apart.
 */
export function pressTwiceInOneFrame(testID: string): void {
  const button = screen.getByTestId(testID);
  const click = (button.props as { onClick(event: object): void }).onClick;
  click({ nativeEvent: {} });
  click({ nativeEvent: {} });
}
