import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

/** Fixed colours that do not follow the theme. `black` is the default text colour. */
export const COLORS = {
  textDefault: '#4F5257',
  superlightgreen: '#9dd9e2',
  lightgreen: '#3BB3C4',
  darkText: '#374151',
  pendingText: '#0284C7',
  darkBlack: '#424242',
  BrandPrimary: '#C0E7EC',
  primary: '#62C2D0',
  secondary: '#FF9F00',
  warnbackground: 'rgba(234, 179, 8,0.08)',
  tertiary: '#4F9EAA',
  white: '#FFFFFF',
  white_back: '#FCFDFF',
  black: '#525252',
  success_bg: '#39AC6514',
  light_red: '#FDEFF2',
  dark_yellow: '#FF8800',
  border: '#374151',
  inactive_border: '#E5E7EB',
  placeholder: '#6B7280',
  darkGray: '#808080',
  lightGray: '#D1D5DB',
  lightGrayText: '#9CA3AF',
  silver: '#525252',
  shadow: '#00000029',
  error: '#DF2040',
  success: '#39AC65',
  unfilled_primary: '#E0F3F6',
  blue_back: '#EFF9FA',
  background: '#F1F5F9',
  aqua: '#81CED9',
  disabled_primary: '#9B6100',
  light_yellow: '#FFB35B',
  warning: '#EAB308',
} as const;

/** The extra touch margin that small touch targets get. */
export const HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 } as const;

/** Face names of the app's font family; a face named in a text's style gives way to its weight. */
export const FontWeight = {
  medium: 'Yekan Bakh 05 Medium_0',
  Bold: 'Yekan Bakh 06 Bold_0',
  Hairline: 'Yekan Bakh FA 01 Hairline',
  Thin: 'Yekan Bakh FA 02 Thin',
  Light: 'Yekan Bakh FA 03 Light',
  Heavy: 'Yekan Bakh FA 07 Heavy',
  Fat: 'Yekan Bakh FA 08 Fat',
} as const;

export const defaultStyles = {
  warn: { color: COLORS.error },
  smallContentText: { fontSize: 12 },
  smallestContentText: { fontSize: 10, fontWeight: '700' },
  smallContentTextBold: { fontSize: 12, fontWeight: '700' },
  largeContentText: { fontSize: 18, textAlign: 'justify' },
  largeContentTextBold: { fontSize: 18, fontWeight: '700' },
  title: { fontSize: 16, fontWeight: '700' },
  padding: { padding: 16 },
  paddingHorizontal: { paddingHorizontal: 16 },
  text: { fontSize: 14, fontWeight: '400' },
  pageHeader: { fontSize: 16, fontWeight: '700' },
  sectionTitle: { fontWeight: '700' },
  thirdTitle: { fontSize: 16 },
  bottomSheetHeader: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
} satisfies Record<string, TextStyle | ViewStyle>;

const windowSize = Dimensions.get('window');

/** The window's size as read when the app loaded; it does not follow later changes. */
export const SizeScreen = {
  screenWidth: windowSize.width,
  screenHeight: windowSize.height,
} as const;
