/*
 * Pins how a text's weight becomes a font face and how the global style fills in what a text
 * leaves out. The functions getFontObject and transformTextStyle are checked directly on the
 * styles they return, then rendered texts show that the same defaults reach the screen.
 * Platform.OS is Android here unless a case overrides it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { logger } from '@/diagnostics/logger';

import { renderThemed } from '../../../test/renderThemed';
import { FontWeight } from '../constants';
import { getFontObject } from '../fonts';
import { darkColors } from '../palettes';
import { applyGlobalStyles, transformTextStyle, withGlobalTextStyle } from '../textStyle';

/**
 * The weight stays normal because on Android the family name already selects the file of that
 * weight.
 */
const androidFace = (suffix: string) => ({
  fontFamily: `YekanBakhFaNum-${suffix}`,
  fontWeight: 'normal',
});

describe('getFontObject', () => {
  // Keys match as exact texts: hairLine is known but hairline is not, and the number 700 falls
  // back to Regular while the text '700' gives Bold. '800' and '900' share weight 900 elsewhere
  // yet use different Android files.
  it.each([
    ['hairLine', 'Thin', '100'],
    ['light', 'Light', '200'],
    ['300', 'Light', '200'],
    ['400', 'Regular', '400'],
    ['500', 'Regular', '400'],
    ['600', 'SemiBold', '600'],
    ['semiBold', 'SemiBold', '600'],
    ['bold', 'Bold', '800'],
    ['700', 'Bold', '800'],
    ['extraBold', 'ExtraBold', '900'],
    ['800', 'ExtraBold', '900'],
    ['900', 'ExtraBlack', '900'],
    ['ultraBold', 'ExtraBlack', '900'],
    ['normal', 'Regular', '400'],
    ['100', 'Regular', '400'],
    ['200', 'Regular', '400'],
    ['hairline', 'Regular', '400'],
    [700, 'Regular', '400'],
    [undefined, 'Regular', '400'],
  ])('weight %p: Android %s, elsewhere weight %s', (weight, suffix, otherWeight) => {
    expect(getFontObject(weight)).toEqual(androidFace(suffix));
    const os = Platform.OS;
    // faceStyle reads Platform.OS at each call, so overriding it here is enough to reach the other
    // branch without loading the module again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(getFontObject(weight)).toEqual({ fontFamily: 'YekanBakh', fontWeight: otherWeight });
    } finally {
      // Restored even when the expectation throws, since the next row expects the Android face
      // first.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  it('gives the English face for "1000"', () => {
    expect(getFontObject('1000')).toEqual({ fontFamily: 'openSans', fontWeight: 'normal' });
  });
});

describe('transformTextStyle', () => {
  it('without a style: size 14, #525252, right to left, regular face', () => {
    expect(transformTextStyle()).toEqual({
      fontSize: 14,
      color: '#525252',
      writingDirection: 'rtl',
      ...androidFace('Regular'),
    });
  });

  // No fontWeight is given, so the Bold family name yields Regular. Size 0 is kept: the default of
  // 14 replaces a missing size, not a falsy one.
  it('keeps colour and size, replaces a named family by the face of the weight', () => {
    expect(
      transformTextStyle({ fontFamily: FontWeight.Bold, color: '#FFF', fontSize: 0, marginTop: 4 }),
    ).toEqual({
      marginTop: 4,
      color: '#FFF',
      fontSize: 0,
      writingDirection: 'rtl',
      ...androidFace('Regular'),
    });
  });

  it('flattens a list in order, later entries winning', () => {
    const styles = StyleSheet.create({
      a: { fontWeight: '700', fontSize: 18 },
      b: { fontSize: 12 },
    });
    // The 700 of the first entry survives because no later entry sets a weight, while its size 18
    // gives way to 12.
    expect(transformTextStyle([styles.a, styles.b, { writingDirection: 'ltr' }])).toEqual({
      fontSize: 12,
      color: '#525252',
      writingDirection: 'ltr',
      ...androidFace('Bold'),
    });
  });

  it('an empty writing direction counts as none', () => {
    expect(transformTextStyle({ writingDirection: '' as never }).writingDirection).toBe('rtl');
  });
});

describe('applyGlobalStyles', () => {
  it('draws every text through the global style and never scales it', async () => {
    applyGlobalStyles();
    await render(
      <Text testID="t" allowFontScaling style={{ fontWeight: 'bold' }}>
        سلام
      </Text>,
    );
    const text = screen.getByTestId('t');
    // The text asks for scaling, and the global setting overrides that.
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      ...androidFace('Bold'),
      fontSize: 14,
      color: '#525252',
    });
  });

  it('draws a text whose styled drawing fails with its own properties, and logs it', async () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Picky(props: { style?: unknown; children?: React.ReactNode }) {
      // Fails only for the right-to-left direction that the global style adds. The text's own
      // properties carry no direction, so drawing with those succeeds.
      if (StyleSheet.flatten(props.style as StyleProp<TextStyle>)?.writingDirection === 'rtl')
        throw new Error('boom');
      return <Text>{props.children}</Text>;
    }
    const Wrapped = withGlobalTextStyle(Picky as never);
    await render(<Wrapped>متن</Wrapped>);
    expect(screen.getByText('متن')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Error rendering Applied Styles \n'),
    );
    jest.restoreAllMocks();
  });

  it.each([
    ['light', false, '#525252'],
    ['dark', true, darkColors.text_high_priority],
  ])(
    'in %s mode a text without a colour of its own draws %s; one with a colour keeps it',
    async (_mode, dark, expected) => {
      // Both texts share one tree, so the coloured one shows that the mode's default does not
      // replace a colour of its own.
      await renderThemed(
        <>
          <Text testID="plain">متن</Text>
          <Text testID="coloured" style={{ color: '#123456' }}>
            رنگی
          </Text>
        </>,
        { dark },
      );
      expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).color).toBe(expected);
      expect(StyleSheet.flatten(screen.getByTestId('coloured').props.style).color).toBe('#123456');
    },
  );
});
