/*
 * Loads what the home screen shows and passes it to the cards. The token's claims come first,
 * since their payment type and phone form the key of the balance query; packages, style
 * configuration and banners load independently. Coming into focus refreshes the balance and the
 * packages, while presses lead to tabs, stack screens, links or the line switcher. After a switch,
 * the switcher's refresh callback moves a key that remounts the campaign sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserBalance } from '@/api/catalogue/account';
import { getBanners } from '@/api/catalogue/lineServices';
import { getPackages } from '@/api/catalogue/packages';
import { BannerCarousel } from '@/components/BannerCarousel';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { getStylesConfig } from '@/config/remoteConfig';
import { useDeeplink } from '@/navigation/useDeeplink';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';

import { ChangePhoneSheet } from '../lineSwitcher/ChangePhoneSheet';
import type { UsageKind } from '../usage/usageSlices';

import { BalanceCard } from './BalanceCard';
import { CampaignBottomSheet } from './CampaignSheet';
import { DashboardHeader } from './DashboardHeader';
import { openTab, type DashboardNavigation } from './navigation';
import { ShortcutsCard } from './ShortcutsCard';
import { UsageCard } from './UsageCard';

const HOME_BANNERS = 'home';

/**
 * The home screen: the active line and the way to switch it, usage by kind, the balance, the
 * server's shortcuts and the home banners.
 */
export function DashboardScreen() {
  const navigation = useNavigation<DashboardNavigation>();
  const { navigateFromURL } = useDeeplink();
  const { colors } = useAppTheme().theme;
  // The switcher is opened through this handle, so opening it does not render the dashboard again.
  const switcher = useRef<BottomSheetHandle>(null);

  // The campaign sheet is built anew whenever this moves (after a line switch).
  const [campaignSheetKey, setCampaignSheetKey] = useState(0);
  // The updater form needs no dependencies, so the callback keeps its identity. A first switch
  // moves the key from 0 to 1, and React then mounts a new sheet with fresh state.
  const refreshCampaignBottomSheet = useCallback(() => setCampaignSheetKey((key) => key + 1), []);

  const packages = useQuery({ queryKey: getPackages.getKey(), queryFn: getPackages });
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  const paymentType = claims.data?.payment_type ?? '';
  const currentPhone = claims.data?.current_phone ?? '';
  // Type and phone are part of the key, so another line gets its own cache entry and not the
  // previous line's amount. Until the claims give a payment type, the query stays disabled.
  const balance = useQuery({
    queryKey: getUserBalance.getKey(paymentType, currentPhone),
    queryFn: () => getUserBalance(paymentType, currentPhone),
    enabled: paymentType !== '',
  });
  const styleConfig = useQuery({ queryKey: getStylesConfig.getKey(), queryFn: getStylesConfig });
  const banners = useQuery({
    queryKey: getBanners.getKey(HOME_BANNERS),
    // Wrapped in a function so that the banner place is passed, and not the query's context
    // object.
    queryFn: () => getBanners(HOME_BANNERS),
  });

  // Each time the screen comes into view: the balance again, then the packages. A fetch that
  // still runs is joined, not restarted.
  const refetchBalance = balance.refetch;
  const refetchPackages = packages.refetch;
  // addListener returns its unsubscribe function, which the effect hands on as cleanup. A new
  // payment type therefore replaces the listener instead of adding a second one.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // refetch runs even a disabled query, so the payment type has to be checked here as well.
        if (paymentType !== '') void refetchBalance({ cancelRefetch: false });
        void refetchPackages({ cancelRefetch: false });
      }),
    [navigation, paymentType, refetchBalance, refetchPackages],
  );

  // False also while the payment type is unknown, so the card then wears its prepaid texts.
  // Pending claims count as loading; if they fail, the balance query has never run, the amount is
  // undefined, and the retry line fetches the claims instead of the balance.
  const postpaid = paymentType === 'POSTPAID';
  // The kind travels as the item parameter of the packages screen. If the menu has no Packages
  // tab, openTab returns without navigating.
  const openKind = (kind: UsageKind) =>
    openTab(navigation, 'Packages', { screen: 'PackagesScreen', params: { item: kind } });

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface_page_background }]}>
      <ScreenLayout scrollable headerShown={false}>
        <View style={styles.page} testID="dashboard">
          <DashboardHeader
            phone={currentPhone}
            onProfile={() => navigation.navigate('Profile')}
            onChangeLine={() => switcher.current?.open()}
            onClub={() => navigation.navigate('Club')}
          />
          <UsageCard packages={packages} onOpenKind={openKind} />
          <BalanceCard
            postpaid={postpaid}
            loading={balance.isFetching || (!postpaid && claims.isPending)}
            amount={balance.data}
            onRetry={() => void (paymentType !== '' ? balance.refetch() : claims.refetch())}
            onPress={() => openTab(navigation, postpaid ? 'Invoice' : 'Charge')}
          />
          <ShortcutsCard
            shortcuts={styleConfig.data?.extraUtilities}
            onOpen={(url) => navigateFromURL(url ?? '')}
          />
        </View>
        {/* Full width: the carousel pages by the window's width. No banners, no divider either. */}
        {banners.data?.banners?.length ? (
          <View style={styles.banners}>
            <View
              style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]}
              testID="banners-divider"
            />
            <BannerCarousel banners={banners.data.banners} />
          </View>
        ) : null}
      </ScreenLayout>
      {/* Rebuilt from scratch whenever its key moves. */}
      <CampaignBottomSheet key={campaignSheetKey} navigation={navigation} />
      <ChangePhoneSheet ref={switcher} onRefresh={refreshCampaignBottomSheet} />
    </View>
  );
}

/**
 * The padding of 16 sits on the page and not on the screen, so the banners outside it keep the
 * full width; their divider brings its own margin of 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { gap: 12, padding: 16 },
  banners: { gap: 12, paddingBottom: 16 },
  divider: { height: 1, marginHorizontal: 16 },
});
