import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getInvoiceDescription } from '@/api/catalogue/invoice';
import { AppWebView } from '@/components/AppWebView';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { useAppTheme } from '@/theme';

/**
 * The page that explains the bill: the server's HTML in a framed card, sanitised and themed by
 * the web view (no scripts, no navigation), at twice the text size.
 */
export function DescriptionsScreen() {
  const { colors } = useAppTheme().theme;
  const query = useQuery({
    queryKey: getInvoiceDescription.getKey(),
    queryFn: getInvoiceDescription,
  });
  const page = replyOf(query);
  // A failed load stays failed while it is asked for again; the retry line shows the asking.
  const failed = page === null;
  const title = typeof page?.title === 'string' ? page.title : '';
  const html = typeof page?.description === 'string' ? page.description : null;

  return (
    <ScreenLayout headerShown pageTitle={title} isLoading={query.isLoading}>
      {failed ? (
        <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />
      ) : (
        <View
          style={[
            styles.card,
            {
              backgroundColor: colors.surface_card_background,
              borderColor: colors.border_neutral_200,
            },
          ]}
          testID="description-card"
        >
          <AppWebView html={html} textZoom={200} style={styles.fill} testID="description-page" />
        </View>
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 16, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { flex: 1 },
});
