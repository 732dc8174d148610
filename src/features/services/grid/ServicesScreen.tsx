/**
 * The services grid: the server's services by category, a chip per category that scrolls to it,
 * two groups of banners, and a tile per service that opens the screen, page or stack serving it.
 * The flags of the `services` group hide single services or turn them off.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getServices } from '@/api/catalogue/lineServices';
import type { ServiceItem, ServicesCatalogue } from '@/api/types/lineServices';
import { useFeatures } from '@/app/FeaturesProvider';
import { useMemoryContext } from '@/app/MemoryProvider';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { ServicesStackParamList } from '@/navigation/routes';
import { useDeeplink } from '@/navigation/useDeeplink';
import { defaultStyles, useAppTheme } from '@/theme';
import { getFeatureConfig, readFeatureFlag } from '@/utils/featureStatus';
import { t } from '@/utils/i18n';

import { SERVICES_TEXTS } from '../texts';

import { categoryOffset, linkedCategory } from './categoryScroll';
import { CategoryChips } from './CategoryChips';
import { MainBanners, RowBanners } from './ServiceBanners';
import { serviceDestination } from './serviceRouting';
import { ServicesSK } from './ServicesSK';
import { ServiceTile } from './ServiceTile';
import { UsageSummarySheet, type UsageSummaryType } from './UsageSummarySheet';

type Navigation = NativeStackNavigationProp<ServicesStackParamList, 'ServicesScreen'>;
type Category = ServicesCatalogue['services'][number];

const FLAG_GROUP = 'services';

/** The body the reply makes: the placeholder, the retry line, or the grid. */
export function gridState(
  reply: ServicesCatalogue | null | undefined,
): 'loading' | 'retry' | 'grid' {
  // Undefined and null mean different things here: no reply yet against a reply that failed. They
  // have to be told apart before `reply.services` is read.
  if (reply === undefined) return 'loading';
  if (reply === null) return 'retry';
  // An empty list is a failure to the subscriber too; a reply without a list draws nothing.
  if (Array.isArray(reply.services) && reply.services.length === 0) return 'retry';
  // A reply whose `services` is not an array also ends here; `listOf` then turns it into no
  // categories, so the body stays blank without a retry line.
  return 'grid';
}

/**
 * Replies are checked at run time whatever their type says: null, undefined or an object in place
 * of a list becomes an empty list, so the `map` and `flatMap` calls below cannot fail on it.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export function ServicesScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ServicesStackParamList, 'ServicesScreen'>>();
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { height: windowHeight } = useWindowDimensions();
  const { shouldAnimate } = useMemoryContext();
  const { features } = useFeatures();
  const { navigateFromURL } = useDeeplink();
  const scroll = useRef<ScrollView>(null);
  const summarySheet = useRef<BottomSheetHandle>(null);

  // Without a usable `id` in the route this is category 1 with no scroll. An `id` of "3" gives
  // category 3 and a scroll, while 0 is selected but not scrolled to.
  const linked = linkedCategory(route.params?.id);
  const [selected, setSelected] = useState(linked.id);
  // One switch for the whole grid: the first tile to report a failed remote icon turns remote
  // icons off for every tile, and nothing turns them on again while the screen stays mounted.
  const [remoteIcons, setRemoteIcons] = useState(true);

  const query = useQuery({ queryKey: getServices.getKey(), queryFn: () => getServices() });
  // `refetch` is taken out because it keeps its identity between renders, while the query result
  // does not. With `query` as the dependency, the focus effect would run again after each result
  // and ask without end.
  const { refetch } = query;
  // Each focus asks again (a return from a service, a switch to the tab); one that starts while
  // another runs joins it.
  useFocusEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // The target is worked out from the id, not measured, so it can be used before the categories
  // are laid out. With a window 900 high, category 2 goes to 360 and category 3 to 900.
  const scrollToCategory = useCallback(
    (id: number) =>
      scroll.current?.scrollTo({ y: categoryOffset(id, windowHeight), animated: true }),
    [windowHeight],
  );

  // A link's category (at mount, and when a new one arrives while mounted), also under the
  // placeholder.
  const linkedId = linked.scroll ? linked.id : null;
  // The effect depends on a plain number because `linked` is a new object on each render. The same
  // id arriving again therefore does nothing, but a change of window height makes a new
  // `scrollToCategory` and so selects the linked category and scrolls to it again.
  useEffect(() => {
    if (linkedId === null) return;
    setSelected(linkedId);
    scrollToCategory(linkedId);
  }, [linkedId, scrollToCategory]);

  const pressChip = (category: Category) => {
    // A chip goes through the same rule as a link, so both agree on odd ids: 0 is selected without
    // scrolling, and an id that is no whole number from 0 up selects category 1.
    const chosen = linkedCategory(category.id);
    setSelected(chosen.id);
    if (chosen.scroll) scrollToCategory(chosen.id);
  };

  const onRemoteIconError = useCallback(() => setRemoteIcons(false), []);

  // Routes of this stack open here; the root routes of other areas open on the root stack (a
  // stack's navigate hands a name it lacks to its parent).
  const open = navigation.navigate as (name: string, params?: object) => void;
  // Turns the destination into an action. The kind `none`, given for a service name the routing
  // table lacks, falls to the empty default, so the tap does nothing.
  const handleNavigateToService = (item: ServiceItem) => {
    const destination = serviceDestination(item);
    switch (destination.kind) {
      case 'route':
        open(destination.name, destination.params);
        return;
      case 'support':
        open('Profile', { screen: 'Support' });
        return;
      case 'summary':
        summarySheet.current?.open();
        return;
      default:
    }
  };

  const pressTile = (item: ServiceItem, disabled: boolean) => {
    // A service that is turned off keeps its tile and still takes the tap, so that the subscriber
    // gets a reason. The return keeps it from being routed.
    if (disabled) {
      showToast({ type: 'error', text1: t('disabledButtonToast') });
      return;
    }
    handleNavigateToService(item);
  };

  const chooseSummary = (choice: UsageSummaryType) => {
    // The sheet belongs to this screen, which stays mounted under the summary, so it is closed
    // first; otherwise it would still be open on the way back.
    summarySheet.current?.close();
    navigation.navigate('Summary', { name: choice.name, type: choice.type });
  };

  const reply = replyOf(query);
  const state = gridState(reply);
  // Outside the grid state the list is empty, so the header has no chips to offer while the body
  // shows the placeholder or the retry line.
  const categories = state === 'grid' ? listOf(reply?.services) : [];

  // Banners go by position in the list, not by category id: the row stands above the second
  // category and the main ones above the third. A reply with two categories therefore shows no
  // main banners, and one with a single category shows none at all.
  const renderCategory = (category: Category, position: number) => {
    // Filters and annotates in one pass: a hidden service yields an empty array and drops out, a
    // shown one carries its `disabled` flag on to the press handler. The flag is looked up by the
    // service's `name`, the same key that routes it.
    const tiles = listOf(category.icons).flatMap((item) => {
      const gate = getFeatureConfig(readFeatureFlag(features, FLAG_GROUP, item.name));
      return gate.show ? [{ item, disabled: gate.disabled }] : [];
    });
    // The position is part of the key, so two categories with the same id still get different
    // keys. The tiles below do the same with their index.
    return (
      <View key={`${position}-${category.id}`} testID={`services-category-${category.id}`}>
        {position === 1 && (
          <RowBanners banners={listOf(reply?.banners)} onPress={(url) => navigateFromURL(url)} />
        )}
        {position === 2 && <MainBanners banners={listOf(reply?.mainBanners)} />}
        <View style={styles.categoryTitle}>
          <View style={[styles.dot, { backgroundColor: colors.primary_400 }]} />
          <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
            {category.title}
          </Text>
        </View>
        <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
          {tiles.map(({ item, disabled }, index) => (
            <ServiceTile
              key={`${index}-${item.id}`}
              item={item}
              remoteIcons={remoteIcons}
              onRemoteIconError={onRemoteIconError}
              animate={shouldAnimate}
              onPress={() => pressTile(item, disabled)}
            />
          ))}
        </View>
      </View>
    );
  };

  return (
    <ScreenLayout
      headerShown
      renderHeader={() => (
        <View style={[styles.header, { backgroundColor: colors.surface_card_background }]}>
          <Text style={[defaultStyles.title, styles.title, { color: colors.text_high_priority }]}>
            {SERVICES_TEXTS.TITLE}
          </Text>
          <CategoryChips categories={categories} selected={selected} onPress={pressChip} />
        </View>
      )}
    >
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="services-scroll"
      >
        {state === 'loading' && (
          <View testID="services-skeleton">
            <ServicesSK />
          </View>
        )}
        {state === 'retry' && (
          <RetrySection onPress={() => void refetch()} loading={query.isFetching} />
        )}
        {state === 'grid' && categories.map(renderCategory)}
      </ScrollView>
      <UsageSummarySheet ref={summarySheet} onChoose={chooseSummary} />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingTop: 12, paddingBottom: 8, gap: 10 },
  title: { paddingHorizontal: 16 },
  content: { padding: 16, paddingBottom: 32 },
  categoryTitle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 12,
    paddingVertical: 8,
    marginBottom: 16,
  },
});
