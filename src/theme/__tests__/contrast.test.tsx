/*
 * Checks that text stays readable on the fills the app puts behind it. The first block calls
 * readableInk with fixed colours to pin its choice between inks. The second measures token pairs
 * from createTheme in both modes, then renders CustomButton and measures the label colour it
 * actually drew.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { COLORS, createTheme } from '@/theme';

import { contrastRatio, MIN_TEXT_CONTRAST, readableInk } from '../contrast';

describe('readable ink', () => {
  it.each([
    ['a readable ink is kept', '#374151', '#FFFFFF', '#374151'],
    ['white on the brand teal gives way to the dark ink', '#FFFFFF', '#62C2D0', '#374151'],
    ['white on the bright orange gives way too', '#FFFFFF', '#FFB232', '#374151'],
    ['the dark ink on a dark fill gives way to white', '#374151', '#161A1D', '#FFFFFF'],
    ['short hex forms are read', '#FFF', '#62C2D0', '#374151'],
    [
      'a colour it cannot judge is kept',
      'rgba(255,255,255,0.5)',
      '#62C2D0',
      'rgba(255,255,255,0.5)',
    ],
  ])('%s', (_case, ink, fill, expected) => {
    // Both candidates are offered in each row, even where one equals the ink, because only a
    // strictly higher ratio wins. White on #62C2D0 measures about 2.1:1 and #374151 about 5:1, so
    // the dark ink is taken.
    expect(readableInk(ink, fill, [COLORS.darkText, COLORS.white])).toBe(expected);
  });

  // White measures about 3.8:1 here and #374151 about 2.7:1.
  it('an ink no alternative betters stays', () => {
    // Neither white nor the dark ink reaches 4.5:1 on this red; white reads the better.
    expect(readableInk('#FFFFFF', '#E54D66', [COLORS.darkText])).toBe('#FFFFFF');
  });
});

describe.each(['light', 'dark'] as const)('text on its surface, %s theme', (mode) => {
  const { colors } = createTheme(mode);

  it.each([
    ['a table’s title row', colors.text_table_title_row, colors.surface_table_title_row],
    ['a met rule on the card', colors.text_success_ontonal, colors.surface_card_background],
    ['an error on the card', colors.text_danger_ontonal, colors.surface_card_background],
    ['white on the sign-out red', COLORS.white, colors.surface_destructive_danger_500],
  ])('%s reads at 4.5:1', (_case, ink, surface) => {
    // contrastRatio gives undefined for a token not written as hex, and this matcher then fails,
    // so such a token cannot slip through.
    expect(contrastRatio(ink, surface)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it.each([colors.primary_400, colors.secondary_400, colors.surface_primary_default])(
    'a white-labelled button on %s draws a label that reads',
    async (fill) => {
      await render(
        <CustomButton buttonColor={fill} textColor={colors.text_white}>
          متوجه شدم
        </CustomButton>,
      );
      const label = StyleSheet.flatten(screen.getByText('متوجه شدم').props.style);
      expect(contrastRatio(String(label.color), fill)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    },
  );
});
