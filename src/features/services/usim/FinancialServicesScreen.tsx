/** The promotion of the operator's sibling financial app, with the way to its store page. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ScreenLayout } from '@/components/ScreenLayout';
import { settings } from '@/config/settings';
import { useDeeplink } from '@/navigation/useDeeplink';
import { COLORS, useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { SERVICES_TEXTS } from '../texts';

/**
 * Draws fixed content and asks no server: the words come from SERVICES_TEXTS and t(), the store
 * address from settings. The install button goes to ScreenLayout through renderFooter, apart from
 * the card, which is passed as the scrollable content.
 */
export function FinancialServicesScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { navigateFromURL } = useDeeplink();
  // An array, so the greeting can nest it as [text, styles.bold]: React Native flattens nested
  // style arrays and later entries win, which adds weight 700 and keeps the size and colour. The
  // app's name needs styles.bold alone, since a Text inside a Text inherits the rest.
  const text = [styles.text, { color: colors.text_high_priority }];
  return (
    <ScreenLayout
      headerShown
      scrollable
      pageTitle={t('financialServices')}
      contentContainerStyle={styles.body}
      renderFooter={() => (
        <View style={[styles.footer, { backgroundColor: colors.surface_card_background }]}>
          <CustomButton
            onPress={() => navigateFromURL(settings.LUMENO_STORE_URL)}
            buttonColor={colors.secondary_400}
            // Dark on the orange: white on it does not reach a readable contrast.
            textColor={COLORS.darkText}
            style={styles.install}
            testID="financial-install"
          >
            {t('freeInstall')}
          </CustomButton>
        </View>
      )}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.surface_card_background,
            borderColor: colors.border_neutral_200,
          },
        ]}
        testID="financial-card"
      >
        <Text style={[text, styles.bold]}>{SERVICES_TEXTS.FINANCIAL_GREETING}</Text>
        <Text style={text}>
          {SERVICES_TEXTS.FINANCIAL_BEFORE_NAME}
          <Text style={styles.bold}>{` ${SERVICES_TEXTS.FINANCIAL_NAME} `}</Text>
          {SERVICES_TEXTS.FINANCIAL_AFTER_NAME}
        </Text>
      </View>
    </ScreenLayout>
  );
}

/**
 * The footer's height of 80 less its padding of 12 above and below leaves 56 for the button, which
 * flex: 1 makes fill that space.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 12 },
  text: { fontSize: 14, lineHeight: 26, textAlign: 'justify' },
  bold: { fontWeight: '700' },
  footer: { height: 80, padding: 12 },
  install: { flex: 1, borderRadius: 8 },
});
