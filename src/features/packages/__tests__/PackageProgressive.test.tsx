/*
 * Renders the usage rings alone and reads their geometry, colours and centre text back from the
 * drawn SVG nodes. The parts come from one factory with fixed colours, so the cases differ only in
 * amounts, theme and texts.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { processColor } from 'react-native';

import { renderThemed } from '../../../../test/renderThemed';
import { PackageProgressive } from '../components/PackageProgressive';

const part = (unusedAmount: number, initAmount: number) => ({
  unusedAmount,
  initAmount,
  colourCodeUnused: '#1E88E5',
  colourCodeUsed: '#E5E7EB',
  colourCodeUsedDark: '#374151',
});

/** Where a drawn ring starts, clockwise from the top, read back from its turn. */
function startOf(testID: string): number {
  // The first two matrix entries are the cosine and sine of the turn. An SVG circle starts at
  // three o'clock, 90 degrees past the top, hence the added 90: a turn of -90 gives 0.
  const [cos, sin] = screen.getByTestId(testID).props.matrix as number[];
  const turned = (Math.atan2(sin, cos) * 180) / Math.PI + 90;
  return Math.round((turned + 360) % 360);
}

/** The colour a drawn stroke carries, as the platform receives colours. */
const strokeOf = (testID: string) => screen.getByTestId(testID).props.stroke?.payload;

describe('the usage rings as drawn', () => {
  // Each share takes its part of 360 degrees: 3/10 is 108, 5/10 is 180 and 2/10 is 72. The starts
  // are the running sums 0, 108 and 288, and the circle closes at 360.
  it('lays three parts end to end around one circle', async () => {
    await renderThemed(<PackageProgressive colors={[part(3, 10), part(5, 10), part(2, 10)]} />);
    expect(['ring-0', 'ring-1', 'ring-2'].map(startOf)).toEqual([0, 108, 288]);
  });

  it.each([
    ['light', false, '#E5E7EB'],
    ['dark', true, '#374151'],
  ])('draws the first part’s track in the %s colour', async (_theme, dark, colour) => {
    await renderThemed(<PackageProgressive colors={[part(3, 10), part(5, 10)]} />, { dark });
    expect(strokeOf('ring-track')).toBe(processColor(colour));
  });

  it.each([
    ['limited, with what is left and the total', true, ['۴', 'گیگ باقیمانده ', '۱۰ گیگ']],
    ['unlimited, with "نامحدود" alone', false, ['نامحدود']],
    ['limited without a total: a blank and the unit', undefined, ['۰', 'گیگ باقیمانده ', ' گیگ']],
  ])('writes the middle of the rings: %s', async (_case, isFreeUnit, texts) => {
    // An undefined `isFreeUnit` also marks the case without a total. It still draws as limited;
    // only false gives the unlimited text.
    const total = isFreeUnit === undefined ? 0 : 10;
    await renderThemed(
      <PackageProgressive
        colors={[part(4, 10)]}
        unusedValue={isFreeUnit === undefined ? '' : 4}
        unusedUnitName="گیگ"
        remainingText="باقیمانده"
        initValue={total}
        totalUnitName="گیگ"
        isFreeUnit={isFreeUnit}
      />,
    );
    // The pattern matches every text node, so this fixes the order and fails on an extra one.
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toEqual(texts);
  });
});
