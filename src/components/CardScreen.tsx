import React from 'react';
import {
  Animated,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

const lightLogo = require('@/assets/images/light-logo.png');
const KorvelDark = require('@/assets/images/dark-logo.png');

export type CardScreenProps = {
  children?: React.ReactNode;
  /** Called at every drawing to make the footer's content. */
  renderFooter?: () => React.ReactNode;
  /** Added to the outer view after the layout's own style; callers may animate it. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
};

/**
 * The page of the sign-in and system screens: the brand background, a card rising from the lower
 * part with the logo on its top edge, the content in the card and a footer at its foot. A tap on
 * empty space closes the keyboard; on Android the card gives way only to a keyboard that covers
 * more than 500 points of it.
 */
export function CardScreen({ children, renderFooter, style }: CardScreenProps) {
  const { theme, isDarkMode } = useAppTheme();
  const { colors } = theme;
  return (
    <TouchableWithoutFeedback
      // In the browser a press reaches this wrapper from inside a field too, and dismissing
      // would blur the field just clicked: there the browser closes its own keyboard.
      onPress={Platform.OS === 'web' ? undefined : Keyboard.dismiss}
      accessible={false}
      testID="card-page"
    >
      <Animated.View style={[styles.page, { backgroundColor: colors.surface_login }, style]}>
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'android' ? 'height' : 'padding'}
          keyboardVerticalOffset={Platform.OS === 'android' ? -500 : 0}
        >
          <View
            style={[styles.card, { backgroundColor: colors.surface_card_background }]}
            testID="card"
          >
            <Image
              source={isDarkMode ? KorvelDark : lightLogo}
              style={isDarkMode ? styles.darkLogo : styles.logo}
              resizeMode="contain"
              testID={isDarkMode ? 'card-logo-dark' : 'card-logo'}
            />
            <View style={styles.content}>{children}</View>
            <View style={styles.footer} testID="card-footer">
              {renderFooter?.()}
            </View>
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  // A percentage margin resolves against the container's width, as in CSS.
  card: { flex: 1, marginTop: '40%', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  // The logo straddles the card's top edge; the content is raised by the logo's height, so that
  // with its top padding it starts just below the logo.
  logo: { alignSelf: 'center', width: 100, height: 65, transform: [{ translateY: -32.5 }] },
  darkLogo: { alignSelf: 'center', width: 100, height: 80, transform: [{ translateY: -32.5 }] },
  content: { flex: 1, paddingTop: 32, paddingHorizontal: 16, marginTop: -65 },
  footer: { paddingHorizontal: 16, marginBottom: 32 },
});
