/*
 * Shows the two kinds of banner from the service catalogue. Both drop entries without a usable
 * picture link and draw nothing when none is left, so no empty gap remains. Row banners have a
 * fixed size and report their route on a tap; main banners take the measured width of their
 * container and derive each height from the picture's proportions.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ServicesCatalogue } from '@/api/types/lineServices';

type Row = Readonly<ServicesCatalogue['banners']>;
type Main = Readonly<ServicesCatalogue['mainBanners']>;

/**
 * Accepts only a string with something other than white space in it, and narrows the type for the
 * callers.
 */
const usable = (link: unknown): link is string => typeof link === 'string' && link.trim() !== '';

/** The row banners: pictures 80 by 90 spread across the width; a tap follows the banner's route. */
export function RowBanners({
  banners,
  onPress,
}: {
  banners: Row;
  onPress: (route: string) => void;
}) {
  // The optional access lets a null entry drop out like one without a link. Indexes in the test
  // ids count the remaining banners, so if the first is dropped the second becomes 0.
  const shown = banners.filter((banner) => usable(banner?.link));
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="services-row-banners">
      {shown.map((banner, index) => (
        <Pressable
          key={`${index}-${banner.link}`}
          onPress={() => onPress(banner.route)}
          accessibilityRole="imagebutton"
          testID={`services-row-banner-${index}`}
        >
          <Image source={{ uri: banner.link }} style={styles.rowPicture} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

/** The sandbox's and the backend's banner pictures are wide cards: about 16 by 7. */
const DEFAULT_ASPECT = 640 / 280;
const MIN_MAIN_HEIGHT = 65;

function MainPicture({ link, width }: { link: string; width: number }) {
  const [aspect, setAspect] = useState(DEFAULT_ASPECT);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const source = event.nativeEvent?.source;
    // A missing or zero size keeps the default, since dividing by it would give an unusable
    // height.
    if (source && source.width > 0 && source.height > 0) setAspect(source.width / source.height);
  };
  // At width 360 the default ratio gives 157.5. A picture of 1000 by 100 would give 36 and is
  // raised to 65, as is the height before the width is known.
  const height = width > 0 ? Math.max(MIN_MAIN_HEIGHT, width / aspect) : MIN_MAIN_HEIGHT;
  return (
    <Image
      source={{ uri: link }}
      style={[styles.mainPicture, { height }]}
      resizeMode="contain"
      onLoad={onLoad}
    />
  );
}

/** The main banners: full-width pictures, at least 65 high; a tap on them does nothing. */
export function MainBanners({ banners }: { banners: Main }) {
  // Zero until the first layout reports the real width.
  const [width, setWidth] = useState(0);
  const shown = banners.filter((banner) => usable(banner?.link));
  if (shown.length === 0) return null;
  return (
    <View
      style={styles.main}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="services-main-banners"
    >
      {shown.map((banner, index) => (
        <MainPicture key={`${index}-${banner.link}`} link={banner.link} width={width} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 16 },
  rowPicture: { width: 80, height: 90 },
  main: { gap: 8, marginBottom: 16 },
  mainPicture: { width: '100%', borderRadius: 12 },
});
