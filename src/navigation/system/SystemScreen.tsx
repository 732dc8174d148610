import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardScreen } from '@/components/CardScreen';
import { CustomButton } from '@/components/CustomButton';
import { Maintenance } from '@/components/icons';
import { useAppTheme } from '@/theme';

import { CommandCodesRow, Divider } from './CommandCodesRow';
import { SYSTEM_TEXTS } from './texts';

/** What each system screen says, and the test id of its content. */
const PAGES = {
  error: {
    title: SYSTEM_TEXTS.ERROR_TITLE,
    subtitle: SYSTEM_TEXTS.ERROR_SUBTITLE,
    button: SYSTEM_TEXTS.RETRY,
    testID: 'error-screen',
  },
  notFound: {
    title: SYSTEM_TEXTS.NOT_FOUND_TITLE,
    subtitle: SYSTEM_TEXTS.NOT_FOUND_SUBTITLE,
    button: SYSTEM_TEXTS.BACK_HOME,
    testID: 'not-found-screen',
  },
  maintenance: {
    title: SYSTEM_TEXTS.MAINTENANCE_TITLE,
    subtitle: SYSTEM_TEXTS.MAINTENANCE_SUBTITLE,
    button: SYSTEM_TEXTS.RETRY,
    testID: 'maintenance-screen',
  },
} as const;

export type SystemScreenProps = { page: keyof typeof PAGES; onButtonPress: () => void };

/**
 * The page of the error, not-found and maintenance screens: a picture, a title and a subtitle
 * in the card; one way forward and the way out to the command codes in its footer.
 */
export function SystemScreen({ page, onButtonPress }: SystemScreenProps) {
  const { title, subtitle, button, testID } = PAGES[page];
  const { theme } = useAppTheme();
  const { colors } = theme;
  return (
    <CardScreen
      renderFooter={() => (
        <>
          <CustomButton
            onPress={onButtonPress}
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            testID="system-button"
          >
            {button}
          </CustomButton>
          <Divider />
          <CommandCodesRow />
        </>
      )}
    >
      <View style={styles.content} testID={testID}>
        <Maintenance size={64} />
        <Text style={[styles.title, { color: colors.text_low_priority }]}>{title}</Text>
        <Text style={[styles.subtitle, { color: colors.text_low_priority }]}>{subtitle}</Text>
      </View>
    </CardScreen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center' },
});
