/*
 * Draws a strip of banner pictures that are tapped to follow their links. The incoming list is
 * first cleaned, and its length then decides whether the strip loops, turns by itself, can be
 * swiped and shows dots. Each page shows its picture or a fallback of the same size. The carousel
 * writes its scroll position to a shared value, from which the dots' position is derived.
 */
import React, { useCallback, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue, useDerivedValue } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Banner } from '@/api/types/content';
import { useDeeplink } from '@/navigation/useDeeplink';
import { useAppTheme } from '@/theme';
import { openOutsideLink } from '@/utils/linkPolicy';

import { PICTURE_INSET, STRIP_HEIGHT_SHARE } from './bannerLayout';
import { bannerLinkAction } from './bannerLink';
import { FallbackBanner } from './FallbackBanner';
import { PageIndicator } from './PageIndicator';

export type BannerCarouselProps = {
  /** The `banners` of a `BannerList`. */
  banners?: Banner[] | null;
};

const AUTOPLAY_MS = 3000;

/**
 * A missing, non-text or blank address gives null, which leads to the fallback; any other is
 * returned untrimmed.
 */
function pictureOf(banner: Banner | null | undefined): string | null {
  const small = banner?.imageUrls?.SMALL;
  return typeof small === 'string' && small.trim() !== '' ? small : null;
}

function BannerPicture({
  uri,
  width,
  height,
}: {
  uri: string | null;
  width: number;
  height: number;
}) {
  // Set by the image's `onError`; the render that follows draws the fallback at the same width and
  // height, so the layout does not shift.
  const [failed, setFailed] = useState(false);
  if (!uri || failed) return <FallbackBanner width={width} height={height} />;
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      resizeMode="stretch"
      onError={() => setFailed(true)}
      testID="banner-image"
    />
  );
}

/** The server's banners as a strip that turns by itself, with page dots under it. */
export function BannerCarousel({ banners }: BannerCarouselProps) {
  const { theme } = useAppTheme();
  const { navigateFromURL } = useDeeplink();
  // Measured once, on the first render, so later renders keep the same page width and strip
  // height.
  const [windowSize] = useState(() => Dimensions.get('window'));
  const offset = useSharedValue(0);
  // The dots read the distance from the first page, the offset with its sign turned.
  const distance = useDerivedValue(() => -offset.value);

  // Anything but an array counts as empty, and empty entries are dropped, so `renderItem` can read
  // each item and the indexes count only the banners kept.
  const list = Array.isArray(banners) ? banners.filter(Boolean) : [];
  const several = list.length >= 2;

  const follow = useCallback(
    (banner: Banner) => {
      // `NONE` wins even when the banner carries an address. Otherwise the address decides, and
      // one that is neither `app` nor `outside` does nothing.
      if (banner.action === 'NONE') return;
      const url = banner.actionUrl;
      const action = bannerLinkAction(url);
      if (action === 'app') navigateFromURL(url);
      else if (action === 'outside') openOutsideLink(url);
    },
    [navigateFromURL],
  );

  // Must stay below the hooks, which React needs called in the same order on every render, with or
  // without banners.
  if (list.length === 0) return null;

  const pageWidth = windowSize.width;
  const height = windowSize.height * STRIP_HEIGHT_SHARE;
  const pictureWidth = windowSize.width - PICTURE_INSET;
  return (
    <View style={styles.block} testID="banner-carousel">
      <Carousel
        style={{ width: pageWidth, height }}
        data={list}
        loop={several}
        autoplay={several}
        autoplayInterval={AUTOPLAY_MS}
        scrollEnabled={several}
        snapMode="page"
        scrollOffsetValue={offset}
        keyExtractor={(_banner, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            style={styles.page}
            onPress={() => follow(item)}
            testID={`banner-${index}`}
            accessibilityRole="imagebutton"
          >
            <View style={[styles.picture, { width: pictureWidth, height }]}>
              <BannerPicture uri={pictureOf(item)} width={pictureWidth} height={height} />
            </View>
          </Pressable>
        )}
      />
      {several ? (
        <PageIndicator
          count={list.length}
          scrollX={distance}
          pageWidth={pageWidth}
          color={theme.colors?.primary_400}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden' },
});
