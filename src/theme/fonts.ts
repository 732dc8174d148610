import { Platform, type TextStyle } from 'react-native';

import { settings } from '@/config/settings';

export type FaceName =
  'regular' | 'hairline' | 'light' | 'semiBold' | 'bold' | 'extraBold' | 'ultraBold' | 'english';

/** Android gives each weight a file (family) of its own; other platforms pick by weight. */
const androidSuffix: Record<Exclude<FaceName, 'english'>, string> = {
  regular: 'Regular',
  hairline: 'Thin',
  light: 'Light',
  semiBold: 'SemiBold',
  bold: 'Bold',
  extraBold: 'ExtraBold',
  ultraBold: 'ExtraBlack',
};

const otherWeight: Record<FaceName, NonNullable<TextStyle['fontWeight']>> = {
  regular: '400',
  hairline: '100',
  light: '200',
  semiBold: '600',
  bold: '800',
  extraBold: '900',
  ultraBold: '900',
  // The kit's type stops at 900; the English face is asked for by the 1000 weight, as designed.
  english: '1000' as unknown as NonNullable<TextStyle['fontWeight']>,
};

const ENGLISH_FAMILY = 'openSans';

/** Weight keys are compared as exact texts; anything else (numbers too) is the regular face. */
const faceByWeight: Record<string, FaceName> = {
  hairLine: 'hairline',
  light: 'light',
  '300': 'light',
  '400': 'regular',
  '500': 'regular',
  '600': 'semiBold',
  semiBold: 'semiBold',
  bold: 'bold',
  '700': 'bold',
  extraBold: 'extraBold',
  '800': 'extraBold',
  '900': 'ultraBold',
  ultraBold: 'ultraBold',
  '1000': 'english',
};

export function faceForWeight(weight?: unknown): FaceName {
  return typeof weight === 'string' && Object.hasOwn(faceByWeight, weight)
    ? faceByWeight[weight]
    : 'regular';
}

/** The font family (and weight) of a face on the current platform. */
export function faceStyle(face: FaceName): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  if (Platform.OS === 'android') {
    const fontFamily =
      face === 'english'
        ? ENGLISH_FAMILY
        : `${settings.ANDROID_FONT_PREFIX}-${androidSuffix[face]}`;
    return { fontFamily, fontWeight: 'normal' };
  }
  return {
    fontFamily: face === 'english' ? ENGLISH_FAMILY : settings.FONT_FAMILY,
    fontWeight: otherWeight[face],
  };
}

/** The face for a text's weight, as a style with its family and weight. */
export function getFontObject(weight?: unknown): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  return faceStyle(faceForWeight(weight));
}
