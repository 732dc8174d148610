import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getAskMeContent } from '@/api/catalogue/account';
import { AppWebView } from '@/components/AppWebView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useInAppPage } from '@/navigation/useInAppPage';
import { useAppTheme } from '@/theme';

import { GUARDS } from '../shared/guards';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

const ASK_ME = { sso_type: 'ASK_ME' } as const;

/**
 * The operator's ask-me service: the backend hands out a single-sign-on address, which loads only
 * when it is an address the app's pages may load (a page of another host opens in the system
 * browser; anything else leaves the page blank). The address carries
 * the subscriber's sign-on and is never written to a log.
 */
export function AskMeScreen() {
  useScreenshotRule('allow');
  const { blocked } = useFeatureGuard(GUARDS.askMe);
  const { theme } = useAppTheme();
  const page = useQuery({
    queryKey: getAskMeContent.getKey(ASK_ME),
    queryFn: () => getAskMeContent(ASK_ME),
    enabled: !blocked,
  });
  const failed = page.isFetched && !page.isFetching && page.data == null;
  const url = useInAppPage(page.data?.url);

  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.askMeTitle}
      scrollable
      isLoading={page.isLoading}
    >
      {failed ? (
        <RetrySection onPress={() => void page.refetch()} loading={page.isFetching} />
      ) : (
        <AppWebView
          uri={url}
          scriptsEnabled
          textZoom={230}
          style={[styles.page, { backgroundColor: theme.colors.surface_card_background }]}
          testID="ask-me-web-view"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ page: { height: 1000 } });
