/*
 * Joins two independent queries into one page: the charge details fill the cards and the
 * categories sheet, and the banners fill the strip under them. The details reply picks one of
 * three faces for the cards: a retry button when it is null, skeletons while there is no reply
 * yet, and the figures once it is an object. The sheet reads the same reply and is driven through
 * a ref, so opening it changes no state here. The way out is by navigation, to the history or to
 * the purchase.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getChargeDetails } from '@/api/catalogue/charge';
import { getBanners } from '@/api/catalogue/lineServices';
import type { PrepaidBalance } from '@/api/types/charge';
import { BannerCarousel } from '@/components/BannerCarousel';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { History, Sim } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { ChargeStackParamList } from '@/navigation/routes';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { formatCurrency } from '@/utils/format';

import { FooterButton } from '../components/FooterButton';
import { MyChargeItemSK, MyChargeItemWithSeparatorSK } from '../skeletons';
import { CHARGE_HISTORY_TEXTS, MY_CHARGE_TEXTS as T } from '../texts';

/**
 * Naming `MyCharge` as the current route of the charge stack lets the compiler check the route
 * names given to `navigate`.
 */
type Navigation = NativeStackNavigationProp<ChargeStackParamList, 'MyCharge'>;

/**
 * Used in both the banners' query key and their request; the two must agree, or the cache would
 * hold one set of banners under the key of another.
 */
const CHARGE_BANNERS = 'charge';

/**
 * Accepts `unknown` because the amounts are read through optional chaining. A number or a string
 * goes on as it is; anything else counts as 0, so a row without `balanceDetail` shows a zero
 * amount instead of breaking the card.
 */
const rials = (amount: unknown) =>
  formatCurrency(typeof amount === 'number' || typeof amount === 'string' ? amount : 0, '', T.rial);

/** The credit categories, each a dot and its name over its explanation, and "متوجه شدم". */
function CategoriesBody({
  categories,
  onClose,
}: {
  /**
   * Undefined while there is no balance, since the caller passes `balance?.categories`.
   */
  categories: PrepaidBalance['categories'] | undefined;
  onClose: () => void;
}) {
  const { colors } = useAppTheme().theme;
  // Without an array the sheet still draws, with its button alone. The line under a category is
  // left off the last one: with three categories, indexes 0 and 1 get a border and index 2 does
  // not.
  const list = Array.isArray(categories) ? categories : [];
  return (
    <View style={styles.sheetBody} testID="charge-categories">
      {list.map((category, index) => (
        <View
          key={index}
          style={[
            styles.category,
            index < list.length - 1 && {
              borderBottomWidth: StyleSheet.hairlineWidth,
              borderColor: colors.border_neutral_200,
            },
          ]}
        >
          <View style={styles.categoryName}>
            <View style={[styles.dot, { backgroundColor: colors.secondary_400 }]} />
            <Text style={[styles.bold, { color: colors.text_high_priority }]}>
              {category?.categoryName}
            </Text>
          </View>
          <Text style={[styles.description, { color: colors.text_low_priority }]}>
            {category?.categoryDesc}
          </Text>
        </View>
      ))}
      <CustomButton
        buttonColor={colors.surface_primary_default}
        textColor={colors.text_white}
        onPress={onClose}
        testID="charge-categories-close"
      >
        {T.understood}
      </CustomButton>
    </View>
  );
}

/**
 * The line's credit: the total left, the balance of each kind with the way to what the kinds
 * mean, the charge banners, and the way to buying a new charge. The balances are asked for again
 * every time the screen comes into view.
 */
export function MyChargeScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<Navigation>();
  // The "more" link opens the sheet through this handle and the sheet's own button closes it.
  // Before the sheet is mounted the handle is null, and `?.` turns the call into nothing.
  const categoriesSheet = useRef<BottomSheetHandle>(null);

  const details = useQuery({ queryKey: getChargeDetails.getKey(), queryFn: getChargeDetails });
  // Nothing on the page waits for the banners: while they load or after they fail the carousel is
  // simply left out, with no skeleton and no retry.
  const banners = useQuery({
    queryKey: getBanners.getKey(CHARGE_BANNERS),
    queryFn: () => getBanners(CHARGE_BANNERS),
  });

  // Each time the screen comes into view, the first time too; a fetch still running is joined.
  const { refetch } = details;
  // The callback must keep its identity between renders. A new one each time would run the effect
  // again on every render in focus, and since a fetch itself causes renders, the screen would keep
  // asking.
  useFocusEffect(
    useCallback(() => {
      // By default `refetch` cancels a running fetch and starts over once data is held. With
      // `cancelRefetch: false` the running one is kept, so quick returns to the screen don't pile
      // up requests.
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // Null means failed and undefined means no answer yet. The strict comparison with null below
  // keeps them apart; a plain falsy test would show the retry card during the first load.
  const balance = replyOf(details);
  // A failed answer is no balance at all: never zero rials.
  const failed = balance === null;
  const card = [styles.card, { backgroundColor: colors.surface_card_background }];
  const text = { color: colors.text_high_priority };
  // A reply without a list of balances gives no rows, and the card then holds only the "more"
  // link.
  const rows = Array.isArray(balance?.balanceResults) ? balance.balanceResults : [];

  // The retry card replaces both cards, not the page, so the banners and the footer stay. Its
  // `loading` follows any fetch of the details, including one started by coming into view. While
  // loading, the cards are already in place and only their contents are skeletons.
  const figures = failed ? (
    <View style={card}>
      <RetrySection onPress={() => void refetch()} loading={details.isFetching} />
    </View>
  ) : (
    <>
      <View style={[card, styles.row]} testID="charge-total">
        <View style={styles.start}>
          <Sim size={24} />
          <Text style={[styles.bold, text]}>{T.total}</Text>
        </View>
        {balance ? (
          <Text style={[styles.bold, text]} testID="charge-total-amount">
            {rials(balance.accountCredit?.totalRemainAmount)}
          </Text>
        ) : (
          <Skeleton isLoading layout={MyChargeItemSK} />
        )}
      </View>
      <View style={card} testID="charge-balances">
        {balance ? (
          <>
            {rows.map((row, index) => (
              <View
                key={index}
                style={[
                  styles.row,
                  styles.balance,
                  index < rows.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth,
                    borderColor: colors.border_neutral_200,
                  },
                ]}
                testID={`charge-balance-${index}`}
              >
                <Text style={text}>{row?.balanceTypeName}</Text>
                <Text style={[styles.bold, text]}>{rials(row?.balanceDetail?.amount)}</Text>
              </View>
            ))}
            <Pressable
              onPress={() => categoriesSheet.current?.open()}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              style={styles.more}
              testID="charge-more"
            >
              <Text style={{ color: colors.secondary_400 }}>{T.more}</Text>
            </Pressable>
          </>
        ) : (
          <Skeleton isLoading layout={MyChargeItemWithSeparatorSK} />
        )}
      </View>
    </>
  );

  // The sheet stands beside the layout, outside its scrolling content. The buy button in the
  // footer is enabled whatever became of the balance, so a failed reply doesn't block a purchase.
  return (
    <>
      <ScreenLayout
        headerShown
        hasBack={false}
        pageTitle={T.pageTitle}
        LeftIcon={<History size={26} />}
        leftIconAction={() => navigation.navigate('ChargeHistory')}
        leftIconLabel={CHARGE_HISTORY_TEXTS.pageTitle}
        scrollable
        renderFooter={() => (
          <FooterButton
            label={T.buyNew}
            onPress={() => navigation.navigate('BuyCharge')}
            disabled={false}
            testID="charge-buy-new"
          />
        )}
      >
        <View style={styles.page} testID="my-charge">
          {figures}
        </View>
        <View style={styles.banners}>
          <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
          {banners.data?.banners ? <BannerCarousel banners={banners.data.banners} /> : null}
        </View>
      </ScreenLayout>
      <BottomSheet
        ref={categoriesSheet}
        title={T.sheetTitle}
        titleStyles={styles.sheetTitle}
        showClose={false}
        hideSwipeIndicator
        renderContent={() => (
          <CategoriesBody
            categories={balance?.categories}
            onClose={() => categoriesSheet.current?.close()}
          />
        )}
      />
    </>
  );
}

/**
 * Only sizes and positions live here; colours come from the theme hook and are added at render
 * time.
 */
const styles = StyleSheet.create({
  page: { gap: 12, padding: 16 },
  card: { borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balance: { paddingVertical: 12 },
  bold: { fontWeight: '700' },
  more: { alignSelf: 'flex-start', paddingTop: 12 },
  banners: { gap: 12, paddingBottom: 16 },
  divider: { height: 1, marginHorizontal: 16 },
  sheetTitle: { textAlign: 'center', alignSelf: 'center' },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  category: { gap: 6, paddingVertical: 8 },
  categoryName: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  description: { fontSize: 13, lineHeight: 22 },
});
