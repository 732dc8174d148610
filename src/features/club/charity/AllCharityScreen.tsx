/*
 * Lists the active charity campaigns under a row that opens the operator's campaigns page. The
 * screen itself only supplies the bottom sheet provider; the inner list runs the query and draws
 * its result as cards or a retry line. The first load is shown by the layout's own loading state.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { settings } from '@/config/settings';
import { navigateFromURL } from '@/navigation/useDeeplink';
import { SizeScreen } from '@/theme';

import { getCharityList } from '../api';
import { ClubHeader } from '../components/ClubHeader';
import { GuideRow } from '../join/GuideRow';
import { ClubBottomSheetProvider } from '../state/ClubBottomSheetProvider';
import { CHARITY_TEXTS as C } from '../texts';
import { CharityItems } from './CharityItems';

/**
 * Relative on purpose, with no leading slash: `campaignsPageUrl` puts the slash in.
 */
const CAMPAIGNS_PAGE = 'club/pages/campaigns.html#charity';

/** The operator's page of what the charity programme has done, under its web site's address. */
export function campaignsPageUrl(site: string = settings.OPERATOR_SITE_URL): string {
  // Exactly one slash joins the two parts whether or not the configured address ends in one, so
  // either form of the setting gives the same page.
  return (site.endsWith('/') ? site : `${site}/`) + CAMPAIGNS_PAGE;
}

/**
 * Kept apart from the screen so that it renders below the provider, where its cards can reach the
 * sheets.
 */
function CharityList() {
  // Size 0: every active campaign (the size is left out of the request).
  const query = useQuery({
    queryKey: getCharityList.getKey(0, 'ACTIVE'),
    // Size and status repeat the key's values; change them in both places, or the cache would hold
    // one request's reply under another's key.
    queryFn: () => getCharityList(0, 'ACTIVE'),
  });
  const reply = query.data;
  // Leaving out `isFetching` hides the retry line while a retry runs; the list, empty at that
  // point, stands in until the reply arrives. A thrown request leaves `reply` undefined and so
  // counts as failed too.
  const failed = !query.isPending && !query.isFetching && reply?.status !== 200;
  // A 200 reply whose body is no array gives an empty list, not the retry line.
  const campaigns = reply?.status === 200 && Array.isArray(reply.data) ? reply.data : [];
  return (
    <ScreenLayout
      headerShown
      isLoading={query.isPending}
      renderHeader={() => <ClubHeader title={C.title} />}
    >
      <View style={styles.top}>
        <GuideRow
          text={C.done}
          button={C.see}
          onPress={() => navigateFromURL(campaignsPageUrl())}
          testID="charity-operator-page"
        />
      </View>
      {failed ? (
        <RetrySection onPress={() => void query.refetch()} />
      ) : (
        <FlatList
          data={campaigns}
          keyExtractor={(campaign) => String(campaign.charityId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <CharityItems item={item} ItemWidth={SizeScreen.screenWidth - 48} />
            </View>
          )}
          testID="charity-list"
        />
      )}
    </ScreenLayout>
  );
}

/** Every active campaign, each card able to open the join sheets here. */
export function AllCharityScreen() {
  // The provider wraps the list and not the reverse, because a component cannot read a context it
  // renders itself.
  return (
    <ClubBottomSheetProvider>
      <CharityList />
    </ClubBottomSheetProvider>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, paddingTop: 16 },
  list: { padding: 16, gap: 12 },
  item: { alignItems: 'center' },
});
