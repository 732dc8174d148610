/*
 * Loads the about text once the feature guard lets it and shows it in a web view, or shows a retry
 * section when the request failed. The web view is mounted from the start and receives the text
 * when the reply arrives, so there is no separate loading state here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAboutAppContent } from '@/api/catalogue/account';
import { AppWebView } from '@/components/AppWebView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

import { GUARDS } from '../shared/guards';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/**
 * The app's about text, the server's HTML shown sanitised and themed by style rules (no script
 * runs in it); the retry line when it could not be had.
 */
export function AboutApp() {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.about);
  const { theme } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The guard has to run before this line, as its blocked flag switches the request off.
  const about = useReply(getAboutAppContent, { enabled: !blocked });

  // The bottom inset is added as padding around the web view, so the end of the text stays clear
  // of the system's gesture area.
  return (
    <ScreenLayout headerShown pageTitle={PROFILE_TEXTS.aboutTitle}>
      {about.failed ? (
        <RetrySection onPress={about.refetch} loading={about.fetching} />
      ) : (
        <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
          <AppWebView
            html={about.data?.description ?? ''}
            textZoom={200}
            style={[styles.fill, { backgroundColor: theme.colors.surface_page_background }]}
            testID="about-web-view"
          />
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
