import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToggleLoading } from '@/app/LoadingProvider';
import { useHideBottomBar } from '@/components/hooks';
import { BWBack } from '@/components/icons';
import { LoggerButton } from '@/components/LoggerButton';
import { defaultStyles, HIT_SLOP, useAppTheme } from '@/theme';

export type ScreenLayoutProps = Omit<ScrollViewProps, 'style' | 'ref'> & {
  children?: React.ReactNode;
  scrollable?: boolean;
  /** False: no header at all. True: `renderHeader`'s header, else the default one. */
  headerShown?: boolean;
  renderHeader?: () => React.ReactNode;
  pageTitle?: string;
  hasBack?: boolean;
  /** What the default header's back button does; without it, back one screen. */
  backHandler?: () => void;
  /** Drawn at the end side of the default header, inside a button. */
  LeftIcon?: React.ReactNode;
  leftIconAction?: () => void;
  /** The name readers give that button: what it opens or does. */
  leftIconLabel?: string;
  /** Scrolling form only: under the scroll view, staying in place while the body scrolls. */
  renderFooter?: () => React.ReactNode;
  /** Mirrored into the app-wide loading flag. */
  isLoading?: boolean;
  /** Scrolling form: on the outer container; fixed form: on the body. */
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'never' | 'handled';
  /** Scrolling form: the scroll view; the fixed form attaches it to nothing. */
  ref?: React.Ref<ScrollView>;
};

const KEYBOARD_OFFSET = 20;

type HeaderProps = Pick<
  ScreenLayoutProps,
  'pageTitle' | 'hasBack' | 'backHandler' | 'LeftIcon' | 'leftIconAction' | 'leftIconLabel'
>;

function DefaultHeader({
  pageTitle = '',
  hasBack = true,
  backHandler,
  LeftIcon,
  leftIconAction,
  leftIconLabel,
}: HeaderProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View
      style={[styles.header, { backgroundColor: colors.surface_card_background }]}
      testID="screen-header"
    >
      <View style={styles.headerStart}>
        {hasBack && (
          <Pressable
            onPress={backHandler ?? goBack}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="بازگشت"
            testID="header-back"
          >
            <BWBack width={24} height={24} color={colors.text_high_priority} />
          </Pressable>
        )}
        <Text
          accessibilityRole="header"
          style={[defaultStyles.title, { color: colors.text_high_priority }]}
        >
          {pageTitle}
        </Text>
      </View>
      {LeftIcon !== undefined && (
        <Pressable
          onPress={leftIconAction}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={leftIconLabel}
          testID="header-left-icon"
        >
          {LeftIcon}
        </Pressable>
      )}
    </View>
  );
}

/**
 * The frame nearly every signed-in screen draws in: page background and top inset, an optional
 * header, and a body that scrolls (with an optional footer under it) or stays fixed; both give
 * way to the keyboard. It mirrors `isLoading` into the loading overlay and applies the tab-bar
 * rule each time its screen gains focus.
 */
export function ScreenLayout({
  ref,
  children,
  scrollable = false,
  headerShown = false,
  renderHeader,
  pageTitle,
  hasBack,
  backHandler,
  LeftIcon,
  leftIconAction,
  leftIconLabel,
  renderFooter,
  isLoading = false,
  style,
  keyboardShouldPersistTaps = 'never',
  ...scrollProps
}: ScreenLayoutProps) {
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  const toggleLoading = useToggleLoading();
  useHideBottomBar();

  useEffect(() => {
    toggleLoading(isLoading);
  }, [isLoading, toggleLoading]);

  const frame = {
    backgroundColor: theme.colors.surface_page_background,
    paddingTop: insets.top,
  };
  const header = headerShown ? (
    renderHeader ? (
      renderHeader()
    ) : (
      <DefaultHeader
        pageTitle={pageTitle}
        hasBack={hasBack}
        backHandler={backHandler}
        LeftIcon={LeftIcon}
        leftIconAction={leftIconAction}
        leftIconLabel={leftIconLabel}
      />
    )
  ) : null;

  if (scrollable) {
    const content = (
      <>
        {header}
        <ScrollView
          ref={ref}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          // Reachable by the keyboard, which then scrolls it, also when it holds no control.
          tabIndex={0}
          {...scrollProps}
        >
          {children}
        </ScrollView>
        <LoggerButton />
        {renderFooter?.()}
      </>
    );
    // Only iOS moves the scrolling form for the keyboard; elsewhere a plain view does the same,
    // without the keyboard view's second drawing at mount.
    return Platform.OS === 'ios' ? (
      <KeyboardAvoidingView
        style={[styles.fill, frame, style]}
        behavior="padding"
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        testID="screen-layout"
      >
        {content}
      </KeyboardAvoidingView>
    ) : (
      <View style={[styles.fill, frame, style]} testID="screen-layout">
        {content}
      </View>
    );
  }
  return (
    <View style={[styles.fill, frame]} testID="screen-layout">
      {header}
      <KeyboardAvoidingView
        style={[styles.fill, style]}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
        testID="screen-body"
      >
        {children}
        <LoggerButton />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
