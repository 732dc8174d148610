/**
 * The service-in-location page, reached by single sign-on: the backend hands out its address on
 * request. The address passes the in-app page rule; a failed call offers a retry.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet } from 'react-native';

import { getAskMeContent } from '@/api/catalogue/account';
import { AppWebView } from '@/components/AppWebView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useInAppPage } from '@/navigation/useInAppPage';
import { useAppTheme } from '@/theme';

import { SERVICES_TEXTS } from '../texts';

import { useOverlayEndsWithScreen } from './WebViewScreen';

export const SSO_TYPE = 'SERVICE_IN_LOCATION';
const ask = { sso_type: SSO_TYPE };

export function SSOScreen() {
  const { theme } = useAppTheme();
  const query = useQuery({
    queryKey: getAskMeContent.getKey(ask),
    queryFn: () => getAskMeContent(ask),
    // Each opening asks for a fresh sign-on address.
    staleTime: 0,
    gcTime: 0,
  });
  useOverlayEndsWithScreen();

  const failed = query.isFetched && !query.isFetching && query.data == null;
  const url = useInAppPage(query.data?.url ?? null);
  return (
    <ScreenLayout
      headerShown
      pageTitle={SERVICES_TEXTS.SSO_TITLE}
      isLoading={query.data === undefined && query.isFetching}
    >
      {failed ? (
        <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />
      ) : (
        <AppWebView
          uri={url}
          scriptsEnabled
          style={[styles.page, { backgroundColor: theme.colors.surface_card_background }]}
          testID="sso-web-page"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
