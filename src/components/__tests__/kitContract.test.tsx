/**
 * The names and properties feature screens are built against. The type checks below fail the
 * type check (`npm run typecheck`) when a promised property goes missing; the Jest cases fail when
 * a promised export, icon, token or text goes missing at run time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { processColor, StyleSheet, Text } from 'react-native';

import type { FeaturesValue } from '@/app/FeaturesProvider';
import * as hub from '@/app/hub';
import type { MemoryState } from '@/app/MemoryProvider';
import * as kit from '@/components';
import type { BannerCarouselProps } from '@/components/BannerCarousel';
import * as banner from '@/components/BannerCarousel';
import * as sheets from '@/components/BottomSheet';
import type { BottomSheetHandle, BottomSheetProps } from '@/components/BottomSheet';
import * as datePicker from '@/components/DatePicker';
import type { DatePickerSheetProps } from '@/components/DatePicker/DatePickerSheet';
import {
  DatePickerContainer,
  type DatePickerContainerProps,
} from '@/components/DatePickerContainer';
import type { ToastOptions } from '@/components/hosts/BottomToast';
import * as icons from '@/components/icons';
import { injectThemeScript } from '@/components/injectThemeScript';
import { ItemList, type ItemListItem, type ItemListProps } from '@/components/ItemList';
import type { OTPInputHandle } from '@/components/OTPInput';
import { PrivacyAndPolicy, type PrivacyAndPolicyProps } from '@/components/PrivacyAndPolicy';
import { RetrySection, type RetrySectionProps } from '@/components/RetrySection';
import { Skeleton, type SkeletonProps } from '@/components/Skeleton';
import { Table } from '@/components/Table';
import { WebViewStripper } from '@/components/WebViewStripper';
import * as theme from '@/theme';
import * as digits from '@/utils/digits';
import * as enums from '@/utils/enums';
import * as featureStatus from '@/utils/featureStatus';
import * as format from '@/utils/format';
import { t, type TextKey } from '@/utils/i18n';
import * as jalali from '@/utils/jalali';
import * as phone from '@/utils/phone';

import { KitProviders } from '../../../test/KitProviders';
import { layoutAll, settle } from '../../../test/layout';
import { renderThemed } from '../../../test/renderThemed';

/** True when every name in K is a property of P. */
type Takes<P, K extends PropertyKey> = [K] extends [keyof P] ? true : false;
/** Compiles only for `true`. */
const holds = <T extends true>(): T | undefined => undefined;

// Properties the screens pass, per widget.
holds<
  Takes<
    kit.ScreenLayoutProps,
    | 'headerShown'
    | 'hasBack'
    | 'backHandler'
    | 'pageTitle'
    | 'LeftIcon'
    | 'leftIconAction'
    | 'renderHeader'
    | 'renderFooter'
    | 'scrollable'
    | 'isLoading'
    | 'style'
    | 'contentContainerStyle'
    | 'keyboardShouldPersistTaps'
    | 'ref'
  >
>();
// A name missing from the type makes Takes give false, which holds refuses as its type argument,
// so the type check stops at that call. Names alone are compared: a property whose type changed,
// or that became required, still passes. At run time the call just returns undefined.
holds<
  Takes<
    kit.CustomButtonProps,
    | 'mode'
    | 'buttonColor'
    | 'textColor'
    | 'labelStyle'
    | 'disabledColor'
    | 'style'
    | 'disabled'
    | 'loading'
    | 'onPress'
    | 'children'
  >
>();
// Both change handlers are promised because they behave differently: when onChangeText is given,
// onChangeValue is no longer called, as controls.test.tsx checks.
holds<
  Takes<
    kit.OutlinedTextInputProps,
    | 'mode'
    | 'placeholder'
    | 'value'
    | 'onChangeValue'
    | 'onChangeText'
    | 'keyboardType'
    | 'maxLength'
    | 'error'
    | 'left'
    | 'right'
    | 'contentStyle'
    | 'style'
    | 'textAlign'
    | 'onFocus'
    | 'onBlur'
    | 'onKeyPress'
    | 'outlineColor'
    | 'activeOutlineColor'
    | 'multiline'
    | 'numberOfLines'
    | 'secureTextEntry'
    | 'disabled'
    | 'isUnderLined'
    | 'scrollEnabled'
    | 'backgroundColor'
    | 'ref'
  >
>();
// Naming ref here says nothing about what the ref offers, so the handle's own method is checked
// right after.
holds<
  Takes<
    kit.OTPInputProps,
    'cellCount' | 'otpCode' | 'setOtpCode' | 'error' | 'onBlur' | 'style' | 'ref'
  >
>();
holds<Takes<OTPInputHandle, 'resetInputValues'>>();
holds<Takes<kit.TimerProps, 'id' | 'value' | 'onTimerEnd'>>();
holds<Takes<kit.RnCheckBoxProps, 'checkState' | 'onPress' | 'fillColor' | 'unFilledColor'>>();
// index and totalItemsCount belong together: the separator cases below show that a row without the
// count draws no line.
holds<
  Takes<
    ItemListProps,
    | 'item'
    | 'index'
    | 'onPress'
    | 'totalItemsCount'
    | 'hasBorder'
    | 'itemDescription'
    | 'textStyle'
    | 'desc'
    | 'AddDotIcon'
    | 'hasElement'
    | 'element'
    | 'disabled'
    | 'inactiveDescription'
  >
>();
// The item prop above is checked by name alone, so the shape of the object it takes is checked
// here.
holds<Takes<ItemListItem, 'icon' | 'name' | 'description'>>();
holds<Takes<RetrySectionProps, 'onPress' | 'loading'>>();
holds<
  Takes<SkeletonProps, 'isLoading' | 'layout' | 'boneColor' | 'highlightColor' | 'containerStyle'>
>();
holds<Takes<BannerCarouselProps, 'banners'>>();
holds<
  Takes<
    BottomSheetProps,
    | 'title'
    | 'titleStyles'
    | 'showClose'
    | 'hideSwipeIndicator'
    | 'renderContent'
    | 'isDynamic'
    | 'onClosed'
    | 'onIndexChange'
    | 'scrollable'
    | 'onBackdropPress'
    | 'enablePanDownToClose'
    | 'isClosable'
    | 'shouldBTopen'
    | 'contentContainerStyle'
    | 'ref'
  >
>();
holds<Takes<BottomSheetHandle, 'open' | 'close'>>();
holds<
  Takes<
    DatePickerSheetProps,
    | 'begin'
    | 'minDate'
    | 'latestDate'
    | 'unlimited'
    | 'hasDay'
    | 'initDate'
    | 'onConfirm'
    | 'onClose'
    | 'ref'
  >
>();
holds<Takes<DatePickerContainerProps, 'type' | 'date' | 'onPress' | 'disabled'>>();
holds<Takes<kit.LottieAnimationProps, 'type' | 'autoPlay' | 'autoSize'>>();
holds<Takes<PrivacyAndPolicyProps, 'handlePolicyPress' | 'isFetching'>>();
holds<Takes<ToastOptions, 'type' | 'text1' | 'autoHide' | 'props'>>();
// The value type is taken from the hook itself. This happens purely in types, so no hook is called
// outside a component.
holds<Takes<ReturnType<typeof theme.useAppTheme>, 'theme' | 'setAppTheme' | 'isDarkMode'>>();
holds<Takes<FeaturesValue, 'features' | 'isLoading' | 'isError' | 'featureDetails'>>();
holds<Takes<MemoryState, 'shouldAnimate' | 'retryFetchMemory'>>();

/** Every named icon the kit promises. */
const ICON_NAMES = [
  'Home',
  'Charge',
  'Wallet',
  'Sim',
  'Search',
  'More',
  'Club',
  'DisabledClub',
  'CashIn',
  'CashOut',
  'CashOutDisabled',
  'CashOutTransaction',
  'IncreaseWallet',
  'IncreaseWalletDisabled',
  'Info',
  'OTPResend',
  'Normal',
  'Super',
  'Young',
  'Women',
  'Fidelity',
  'ColorBack',
  'Profile',
  'CustomerClub',
] as const;
// Indexing the list by number turns it into a union of its literal names, which needs the as
// const: a plain string array would give string, and the check would fail. The left side is the
// module's own type, so its exports count as properties.
holds<Takes<typeof icons, (typeof ICON_NAMES)[number]>>();

/** Colour tokens the screens name, in both palettes. */
const TOKENS = [
  'text_primary_500',
  'text_neutral_0',
  'text_white',
  'text_high_priority',
  'text_low_priority',
  'neutral_200',
  'neutral_300',
  'neutral_600',
  'neutral_900',
  'primary_200',
  'secondary_400',
  'success_400',
  'danger_400',
  'border_neutral_200',
  'border_neutral_500',
  'border_neutral_700',
  'surface_page_background',
  'surface_card_background',
  'surface_alert_success',
  'surface_button_disbled',
  'surface_secondary_disable',
  'surface_table_highlight',
  'surface_table_lowlight',
  'surface_table_title_row',
] as const;
holds<Takes<theme.Palette, (typeof TOKENS)[number]>>();

/** Text-table entries the screens name, with the text where it is fixed. */
const TEXTS: [TextKey, string | null][] = [
  ['disabledButtonToast', 'در حال حاضر سرویس مورد نظر غیر فعال میباشد.'],
  ['summary', 'شرح'],
  ['price', 'مبلغ'],
  ['rial', 'ریال'],
  ['usimInquiry', 'استعلام یوسیم'],
  ['usimGuide', 'آموزش تنظیمات اینترنت نسل چهار:'],
  ['usimIosGuid', 'سیستم عامل آی.او.اس'],
  ['usimAndroidGuid', 'سیستم عامل اندروید'],
  ['financialServices', 'خدمات مالی'],
  ['freeInstall', 'نصب رایگان'],
  ['usimActive', null],
  ['usimInactive', null],
  ['passwordManagementDescription', null],
  ['sessionDescription', null],
  ['themeDescription', null],
  ['biometricDescription', null],
  ['biometrics', null],
  ['changePassword', null],
  ['biometricLogin', null],
  ['deletePassword', null],
  ['deletePasswordDescription', null],
  ['selectPassword', null],
  ['selectPasswordDescription', null],
  ['selectNewPassword', null],
  ['selectNewPasswordDescription', null],
  ['passwordSuccessfullySet', null],
  ['passwordSettingError', null],
  ['passwordSuccessfullyDeleted', null],
  ['biometricNotSupported', null],
  ['biometricsFailed', null],
  ['biometricsEnabled', null],
  ['biometricsDisabled', null],
];

describe('kit contract', () => {
  it('exports every promised widget, holder and function', () => {
    // Later spreads overwrite earlier ones, so a name that two modules export is found as long as
    // one of them still has it. WidgetIcons is added by itself, which keeps the other icon names
    // out of this table.
    const exported: Record<string, unknown> = {
      ...kit,
      ...hub,
      ...banner,
      ...sheets,
      ...datePicker,
      ...theme,
      ...digits,
      ...enums,
      ...featureStatus,
      ...format,
      ...jalali,
      ...phone,
      DatePickerContainer,
      ItemList,
      PrivacyAndPolicy,
      RetrySection,
      Skeleton,
      Table,
      WebViewStripper,
      injectThemeScript,
      t,
      WidgetIcons: icons.WidgetIcons,
    };
    // Kept by hand: a new promise needs its name here, and its module or binding in the table
    // above, or the lookup finds undefined.
    const promised = [
      'ScreenLayout',
      'CustomButton',
      'OutlinedTextInput',
      'OTPInput',
      'Timer',
      'RnCheckBox',
      'ItemList',
      'RetrySection',
      'Skeleton',
      'LottieAnimation',
      'PrivacyAndPolicy',
      'BannerCarousel',
      'BottomSheet',
      'DynamicBottomSheet',
      'StaticBottomSheet',
      'DatePickerSheet',
      'DatePickerContainer',
      'Table',
      'WebViewStripper',
      'injectThemeScript',
      'WidgetIcons',
      'useAppTheme',
      'COLORS',
      'HIT_SLOP',
      'SizeScreen',
      'defaultStyles',
      'useFeatures',
      'useStyleConfig',
      'useLoading',
      'useAuth',
      'queryClient',
      'formatCurrency',
      'addSplitterToNumbers',
      'numberToPersianWords',
      'convertToPersianNumbers',
      'convertToEnglishNumbers',
      'correctShowPhoneFormatter',
      'removeLeadingZero',
      't',
      'FeatureStatus',
      'getFeatureConfig',
      'typeOfSimcart',
      'lotteryStatus',
      'Charity_Status_Filter',
      'badgeTypeGifts',
      'toJalaliDate',
    ];
    // Comparing the list of missing names with an empty one makes a failure print which names are
    // gone, where a plain boolean would not. A name exported as null still counts as present.
    expect(promised.filter((name) => exported[name] === undefined)).toEqual([]);
  });

  it('holds the named colours, styles and sizes', () => {
    // Two values are pinned and the object may hold more. The names in the loop need only exist,
    // so their colours can change freely.
    expect(theme.COLORS).toMatchObject({ light_yellow: '#FFB35B', dark_yellow: '#FF8800' });
    for (const name of ['secondary', 'success', 'error', 'disabled_primary', 'darkGray']) {
      expect(theme.COLORS).toHaveProperty(name);
    }
    expect(theme.HIT_SLOP).toEqual({ top: 16, bottom: 16, left: 16, right: 16 });
    expect(Object.keys(theme.SizeScreen).sort()).toEqual(['screenHeight', 'screenWidth']);
    expect(theme.defaultStyles.title).toMatchObject({ fontSize: 16, fontWeight: '700' });
    expect(theme.defaultStyles.thirdTitle).toMatchObject({ fontSize: 16 });
    for (const name of [
      'sectionTitle',
      'smallContentText',
      'smallContentTextBold',
      'smallestContentText',
    ]) {
      expect(theme.defaultStyles).toHaveProperty(name);
    }
  });

  it.each([
    ['light', theme.defaultColors],
    ['dark', theme.darkColors],
  ])('the %s palette holds every named token', (_mode, palette) => {
    // Loosened through unknown so that a token can be looked up by plain name; an absent one then
    // reads as undefined and fails the string test below.
    const colours = palette as unknown as Record<string, unknown>;
    expect(TOKENS.filter((token) => typeof colours[token] !== 'string')).toEqual([]);
  });

  it('the text table holds every named entry', () => {
    expect(TEXTS.filter(([key]) => t(key) === '').map(([key]) => key)).toEqual([]);
    // A null text marks wording that may change, so it is skipped here. For example rial must read
    // ریال exactly, while biometrics is not compared.
    for (const [key, text] of TEXTS) if (text !== null) expect(t(key)).toBe(text);
  });

  it('draws every named icon, in its own colours or in the given ones', async () => {
    const set = icons as unknown as Record<string, React.ComponentType<icons.LineIconProps>>;
    // A component wrapped by React.memo is an object, not a function, so wrapping an icon that way
    // would fail here even though it still draws.
    expect(ICON_NAMES.filter((name) => typeof set[name] !== 'function')).toEqual([]);
    await renderThemed(
      <>
        {ICON_NAMES.map((name) => {
          // The capitalised constant matters: JSX treats a lower-case tag as a host element name,
          // not as a variable.
          const Icon = set[name];
          // No testID is passed, so the icon has to use its own id, icon- followed by its name,
          // which the loop below looks up.
          return <Icon key={name} size={20} />;
        })}
        <icons.Home testID="given" color="#123456" accentColor="#654321" size={32} />
      </>,
    );
    // The second Home carries its own id, given, so icon-Home still matches a single element;
    // getByTestId would throw on two.
    for (const name of ICON_NAMES) expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
    const given = screen.getByTestId('given');
    expect(given.props).toMatchObject({ width: 32, height: 32 });
    // The drawing holds the given colours in the platform's processed form.
    const strokes = new Set<unknown>();
    // Walks the drawing from the root down. Text children come as strings and have no props, so
    // they are passed over; a node without a stroke adds nothing, but its children are still
    // visited.
    const collect = (node: typeof given | string) => {
      if (typeof node === 'string') return;
      if (node.props.stroke) strokes.add(node.props.stroke.payload);
      node.children.forEach(collect);
    };
    collect(given);
    // Sets compare by content, so repeated strokes collapse and order does not matter. Exactly two
    // colours must be left: a stroke that kept a default colour would add a third and fail.
    expect(strokes).toEqual(new Set([processColor('#123456'), processColor('#654321')]));
  });
});

describe('menu row separators', () => {
  // A line belongs between rows. With a count of 3, index 0 has a row after it and gets one, while
  // index 2 is the last and gets none. Without a count, or with a text key for an index, the
  // position is unknown and no line is expected.
  it.each([
    ['a row before the last', 0, 3, true],
    ['the last row', 2, 3, false],
    ['a row without a count', 0, undefined, false],
    ['a row keyed by text', 'a', 3, false],
  ])('%s', async (_case, index, totalItemsCount, separated) => {
    await renderThemed(
      <ItemList item={{ name: 'ردیف' }} index={index} totalItemsCount={totalItemsCount} />,
    );
    expect(screen.queryByTestId('item-list-separator') !== null).toBe(separated);
  });
});

describe('sheet body style', () => {
  it.each([
    ['a static sheet', false, false],
    ['a scrolling static sheet', false, true],
    ['a dynamic sheet', true, false],
  ])('%s takes contentContainerStyle on its body', async (_case, isDynamic, scrollable) => {
    const ref = createRef<BottomSheetHandle>();
    await render(
      <KitProviders>
        <sheets.BottomSheet
          ref={ref}
          isDynamic={isDynamic}
          scrollable={scrollable}
          contentContainerStyle={{ paddingHorizontal: 24 }}
          renderContent={() => <Text>بدنه</Text>}
        />
      </KitProviders>,
    );
    // The sheet is opened through its handle. If the ref were not set, the optional call would do
    // nothing and the body lookup below would fail instead.
    await act(async () => ref.current?.open());
    // The layout helper runs after the open so that it can reach views the open has mounted; the
    // body is looked up last, once things have settled.
    await layoutAll();
    await settle(300);
    const body = screen.getByTestId('sheet-body');
    // A scroll view lays out its content by contentContainerStyle, and its style shapes the outer
    // frame, so the padding is looked for in a different prop when scrollable. flatten merges
    // nested style arrays into one object.
    const style = StyleSheet.flatten(
      scrollable ? body.props.contentContainerStyle : body.props.style,
    );
    // Other styles may sit beside the padding; it is the caller's value that has to survive.
    expect(style).toMatchObject({ paddingHorizontal: 24 });
  });
});
