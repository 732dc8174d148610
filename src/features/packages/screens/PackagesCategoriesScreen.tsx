/*
 * Draws the package types as tappable tiles with the packages banners beneath, and hands the
 * tapped type to the offer list. Two queries feed it: the types reply passes through `shownTypes`
 * into local state, which `tileLayout` then splits into an optional header tile and a grid, while
 * the banners reply is drawn as it comes. Only the types decide between placeholder, retry and
 * tiles; the banners never hold the screen back.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getBanners } from '@/api/catalogue/lineServices';
import { getPackageTypes } from '@/api/catalogue/packages';
import type { PackageType } from '@/api/types/packages';
import { BannerCarousel } from '@/components/BannerCarousel';
import {
  CallPackage,
  CombinedPackage,
  ImportantPackage,
  InternationalPackage,
  InternetPackage,
  KorveliPackage,
  MessagesPackage,
  RoamingPackage,
  type IconComponent,
} from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Skeleton } from '@/components/Skeleton';
import type { PackagesStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { shownTypes, tileLayout } from '../buying';
import { categoryTileSize, MyPackageCategorySK } from '../skeletons';
import { CATEGORIES_TEXTS } from '../texts';

type Navigation = NativeStackNavigationProp<PackagesStackParamList, 'PackagesCategories'>;

/**
 * Goes into both the query key and the request below; the two must agree, or the cache would hold
 * one banner group under another's key.
 */
const PACKAGE_BANNERS = 'packages';

/**
 * Keyed by the `icon` text of a package type. A type whose text is not listed here still gets its
 * tile, just without an icon.
 */
const TYPE_ICONS: Record<string, IconComponent> = {
  call_icon: CallPackage,
  cip_icon: ImportantPackage,
  internet_icon: InternetPackage,
  fandom_icon: KorveliPackage,
  hybrid_icon: CombinedPackage,
  roaming_icon: RoamingPackage,
  sms_icon: MessagesPackage,
  international_icon: InternationalPackage,
};

/**
 * `Object.hasOwn` rather than a plain lookup: a text such as "constructor" would otherwise find an
 * inherited member of the object and be drawn as a component.
 */
const iconOf = (key: unknown): IconComponent | null =>
  typeof key === 'string' && Object.hasOwn(TYPE_ICONS, key) ? TYPE_ICONS[key] : null;

function Tile({
  type,
  fullWidth,
  onPress,
}: {
  type: PackageType;
  fullWidth: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme().theme;
  // The loading placeholder takes its sizes from the same function, so tiles land where their
  // bones were. On a 400-point-wide screen a half tile is 168 and a full one 352; with the 8-point
  // margins, two halves and one full both span 368.
  const size = categoryTileSize();
  const Icon = iconOf(type.icon);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.tile,
        {
          width: fullWidth ? size.full : size.half,
          height: size.height,
          borderColor: colors.border_neutral_200,
          backgroundColor: colors.surface_card_background,
        },
      ]}
      testID={`category-${String(type.arrangement)}`}
    >
      {Icon && <Icon size={40} />}
      <Text style={[styles.name, { color: colors.text_high_priority }]} numberOfLines={2}>
        {type.name}
      </Text>
    </Pressable>
  );
}

/**
 * The first step of buying a package: the package types the server offers, as tiles in two
 * columns (an odd count puts the first type on a row of its own), and the packages banners.
 */
export function PackagesCategoriesScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<Navigation>();
  const types = useQuery({ queryKey: getPackageTypes.getKey(), queryFn: getPackageTypes });
  // A failed or unfinished banners request shows no error: the carousel is simply left out until
  // there is data.
  const banners = useQuery({
    queryKey: getBanners.getKey(PACKAGE_BANNERS),
    queryFn: () => getBanners(PACKAGE_BANNERS),
  });

  // The types drawn: each reply that holds a list replaces them; a failed one leaves them.
  const [shown, setShown] = useState<PackageType[] | null>(() => shownTypes(types.data));
  // `dataUpdatedAt` is listed because a reply equal to the last one keeps the same `data` object,
  // so `data` alone would not show that it arrived. An empty array is truthy and does replace the
  // tiles.
  useEffect(() => {
    const received = shownTypes(types.data);
    if (received) setShown(received);
  }, [types.data, types.dataUpdatedAt]);

  // The tapped record goes on as it is, every field of it.
  const open = (type: PackageType) => navigation.navigate('BuyPackageList', type);

  const body = () => {
    // True during every fetch, not just the first, so the placeholder also covers tiles already
    // held and, after a tap on retry, the retry section.
    if (types.isFetching) {
      return <Skeleton isLoading layout={MyPackageCategorySK(colors)} />;
    }
    const carousel = banners.data ? <BannerCarousel banners={banners.data.banners} /> : null;
    // Null means no list has been received since the screen mounted. A later failure with a list
    // in hand goes on to the tiles instead.
    if (shown === null) {
      return (
        <>
          <RetrySection onPress={() => void types.refetch()} />
          {carousel}
        </>
      );
    }
    // The header sits outside the wrapping grid so that it keeps its own row; the grid tiles ask
    // `isFullWidth` one by one.
    const { header, grid, isFullWidth } = tileLayout(shown);
    return (
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="package-categories"
      >
        {header && <Tile type={header} fullWidth onPress={() => open(header)} />}
        <View style={styles.grid}>
          {grid.map((type) => (
            <Tile
              key={String(type.arrangement)}
              type={type}
              fullWidth={isFullWidth(type)}
              onPress={() => open(type)}
            />
          ))}
        </View>
        {carousel}
      </ScrollView>
    );
  };

  return (
    <ScreenLayout headerShown pageTitle={CATEGORIES_TEXTS.pageTitle}>
      {body()}
    </ScreenLayout>
  );
}

/**
 * The tile's `margin` of 8 is part of the width sum in `categoryTileSize`: raising it alone can
 * push the second tile of a row onto the next line.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: {
    margin: 8,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 8,
  },
  name: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
});
