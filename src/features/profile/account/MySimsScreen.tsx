/*
 * Lists the account's SIM cards, each in a bordered box with its phone number, PUK and PIN. The
 * feature guard is consulted first and its result decides whether getSims is requested at all. The
 * reply then leads to one of three outcomes: a retry line after a failure, a card holding the
 * boxes, or nothing when there are no SIMs to show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSims } from '@/api/catalogue/account';
import { Sim } from '@/components/icons';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { defaultStyles, useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';

import { GUARDS } from '../shared/guards';
import { ProfileCard, Separator } from '../shared/ProfileCard';
import { useFeatureGuard } from '@/components/hooks/useFeatureGuard';
import { useReply } from '../shared/useReply';
import { useScreenshotRule } from '../shared/useScreenshotRule';
import { PROFILE_TEXTS } from '../texts';

/** The account's SIM cards with their PUK and PIN codes; screenshots stay blocked here. */
export function MySimsScreen() {
  useScreenshotRule('block');
  const { blocked } = useFeatureGuard(GUARDS.sims);
  const { theme } = useAppTheme();
  const { colors } = theme;
  // A blocked feature turns the request off, so the codes are not fetched by this screen while the
  // guard refuses it.
  const sims = useReply(getSims, { enabled: !blocked });
  // No reply and a reply without simCards both become an empty list, which draws neither the card
  // nor a retry line.
  const cards = sims.data?.simCards ?? [];
  const text = { color: colors.text_high_priority };

  return (
    <ScreenLayout
      headerShown
      pageTitle={PROFILE_TEXTS.simsTitle}
      scrollable
      isLoading={sims.loading}
      contentContainerStyle={styles.content}
    >
      {sims.failed ? (
        <RetrySection onPress={sims.refetch} loading={sims.fetching} />
      ) : cards.length > 0 ? (
        <ProfileCard testID="sim-cards">
          {cards.map((card, index) => (
            <View
              key={`${card.phoneNumber}-${index}`}
              style={[styles.box, { borderColor: colors.border_neutral_200 }]}
              testID="sim-card"
            >
              <View style={styles.row}>
                <Sim size={24} />
                <Text style={[defaultStyles.smallContentTextBold, text]}>
                  {correctShowPhoneFormatter(card.phoneNumber)}
                </Text>
              </View>
              <Separator />
              <View style={styles.between}>
                <Text style={[defaultStyles.smallContentText, text]}>
                  {PROFILE_TEXTS.puk}
                  {card.puk1}
                </Text>
                <Text style={[defaultStyles.smallContentText, text]}>
                  {PROFILE_TEXTS.pin}
                  {card.pin1}
                </Text>
              </View>
            </View>
          ))}
        </ProfileCard>
      ) : null}
    </ScreenLayout>
  );
}

/**
 * The border colour is added inline in the component because it depends on the current theme,
 * while these styles are created once when the module loads.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  box: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
});
