import React, { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { RetrySection } from '@/components/RetrySection';
import { useAppTheme } from '@/theme';

import type { BannerCarouselProps } from './BannerCarousel';
import { PICTURE_INSET, STRIP_HEIGHT_SHARE } from './bannerLayout';

/** The strip's place while its code arrives: one picture's box, nothing without banners. */
export function BannerPlaceholder({ banners }: BannerCarouselProps) {
  const { theme } = useAppTheme();
  const [windowSize] = useState(() => Dimensions.get('window'));
  if (!Array.isArray(banners) || !banners.some(Boolean)) return null;
  return (
    <View style={styles.block} testID="banner-placeholder">
      <View
        style={[
          styles.picture,
          {
            width: windowSize.width - PICTURE_INSET,
            height: windowSize.height * STRIP_HEIGHT_SHARE,
            backgroundColor: theme.colors.neutral_200,
          },
        ]}
      />
    </View>
  );
}

/** The strip's place when its code could not be fetched: the retry line. */
export function BannerFailed({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  return <RetrySection onPress={onRetry} loading={retrying} />;
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  picture: { borderRadius: 12 },
});
