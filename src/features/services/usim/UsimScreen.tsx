/**
 * Whether the active line's SIM card is a U-SIM that works on the fourth-generation network;
 * for one that is, the two guide pages for setting the phone up.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EVERY_OPENING, replyOf } from '@/app/queryClient';
import { getUsimStatus } from '@/api/catalogue/lineServices';
import { ColorBack, type IconComponent } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { settings } from '@/config/settings';
import { useDeeplink } from '@/navigation/useDeeplink';
import { useAppTheme } from '@/theme';
import { t } from '@/utils/i18n';

import { AndroidIcon, IosIcon } from '../icons';

/**
 * One guide link: the whole row is the press target, and the press hands url to navigateFromURL.
 * It holds no state, so UsimScreen alone decides when the guides appear.
 */
function GuideRow({
  Icon,
  label,
  url,
  testID,
}: {
  Icon: IconComponent;
  label: string;
  url: string;
  testID: string;
}) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { navigateFromURL } = useDeeplink();
  return (
    <Pressable
      onPress={() => navigateFromURL(url)}
      accessibilityRole="link"
      style={[styles.guide, { borderColor: colors.border_neutral_200 }]}
      testID={testID}
    >
      <View style={styles.guideStart}>
        <Icon width={24} height={24} />
        <Text style={[styles.bold, { color: colors.text_high_priority }]}>{label}</Text>
      </View>
      <ColorBack width={20} height={20} />
    </Pressable>
  );
}

export function UsimScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  // One query feeds the whole screen: renderOutcome turns it into the card's content, and its
  // pending and fetching flags drive the layout's loader.
  const status = useQuery({
    queryKey: getUsimStatus.getKey(),
    // Wrapped in an arrow because useQuery passes its own context object to queryFn; this way
    // getUsimStatus is called without arguments.
    queryFn: () => getUsimStatus(),
    ...EVERY_OPENING,
  });
  const text = [styles.text, { color: colors.text_high_priority }];

  // Picks one of four contents for the card. The order matters: undefined and null must be ruled
  // out before reply.status is read, since reading a property of either throws.
  const renderOutcome = () => {
    const reply = replyOf(status);
    // Nothing to tell yet: the card keeps its frame but stays empty, with neither a verdict nor a
    // retry.
    if (reply === undefined) return null;
    // Null is kept apart from undefined: it alone offers the retry, which runs the same query
    // again and shows its progress through isFetching.
    if (reply === null) {
      return <RetrySection onPress={() => void status.refetch()} loading={status.isFetching} />;
    }
    // Only the boolean true counts as active. A reply whose status is false, absent or the string
    // "true" gets the inactive text and no guides.
    if (reply.status !== true) {
      return (
        <Text style={text} testID="usim-inactive">
          {t('usimInactive')}
        </Text>
      );
    }
    return (
      <View style={styles.active} testID="usim-active">
        <Text style={text}>{t('usimActive')}</Text>
        <Text style={[text, styles.bold]}>{t('usimGuide')}</Text>
        <GuideRow
          Icon={IosIcon}
          label={t('usimIosGuid')}
          url={settings.USIM_IOS_GUIDE_URL}
          testID="usim-guide-ios"
        />
        <GuideRow
          Icon={AndroidIcon}
          label={t('usimAndroidGuid')}
          url={settings.USIM_ANDROID_GUIDE_URL}
          testID="usim-guide-android"
        />
      </View>
    );
  };

  // The loader needs both flags: a query paused without a network is pending but not fetching, so
  // it does not hold the loader, and a refetch with data already there is no longer pending, so
  // the card stays in view.
  return (
    <ScreenLayout
      headerShown
      scrollable
      pageTitle={t('usimInquiry')}
      isLoading={status.isPending && status.isFetching}
      contentContainerStyle={styles.body}
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.surface_card_background,
            borderColor: colors.border_neutral_200,
          },
        ]}
        testID="usim-card"
      >
        {renderOutcome()}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16 },
  active: { gap: 12 },
  text: { fontSize: 14, lineHeight: 26, textAlign: 'justify' },
  bold: { fontWeight: '700' },
  guide: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  guideStart: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
