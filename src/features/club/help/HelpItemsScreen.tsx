/*
 * Turns the route's two params into a help page: `item` becomes the header's title and `data` the
 * slug whose content is fetched. The reply's description is then shown as HTML, with a retry
 * section in its place when the fetch fails or the slug is refused.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getServiceContent } from '@/api/catalogue/lineServices';
import { AppWebView } from '@/components/AppWebView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { ClubHeader } from '../components/ClubHeader';
import { isSafeId } from '../components/isSafeId';

const TEXT_ZOOM = 230;

/** One help topic: its row's title, and its content page in a web view filling the screen. */
export function HelpItemsScreen() {
  const { colors } = useAppTheme().theme;
  const { params } = useRoute<RouteProp<ClubStackParamList, 'ClubHelpItem'>>();
  const title = typeof params?.item === 'string' ? params.item : '';
  // A slug such as "earn-score" passes; one with a slash, a space or no text becomes null, which
  // leaves the query disabled on arrival.
  const slug = isSafeId(params?.data) ? params.data : null;
  const query = useQuery({
    queryKey: getServiceContent.getKey(slug ?? ''),
    queryFn: () => getServiceContent(slug!),
    enabled: slug !== null,
  });
  // A call that answered nothing ends the query as an error.
  const failed = slug === null || query.isError;
  // A disabled query without data still counts as pending, so without the slug check a refused
  // slug would show the loading state for good.
  return (
    <ScreenLayout
      headerShown
      renderHeader={() => <ClubHeader title={title} />}
      isLoading={slug !== null && query.isPending}
    >
      <View style={styles.body}>
        {failed ? (
          <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />
        ) : (
          <AppWebView
            html={query.data?.description ?? ''}
            textZoom={TEXT_ZOOM}
            style={[styles.page, { backgroundColor: colors.surface_card_background }]}
            testID="help-topic-page"
          />
        )}
      </View>
    </ScreenLayout>
  );
}

/**
 * Both levels need `flex: 1`, as a web view doesn't take its height from its page.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  page: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
