/*
 * Sets up the shared join screen for a single charity campaign. The route's id is checked first,
 * then handed over with the functions that load the campaign and send a join. The other props
 * supply texts and two render callbacks, one for the campaign's figures and one for the sheet with
 * its long description. Loading, confirming and sending are left to `JoinDetailsScreen`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CharityCampaign } from '@/api/types/club';
import { CustomButton } from '@/components/CustomButton';
import type { ClubStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/format';

import { getCharityDetails, postJoinCharity } from '../api';
import { clubInk } from '../components/ink';
import { isSafeId } from '../components/isSafeId';
import { JoinDetailsScreen } from '../join/JoinDetailsScreen';
import { CHARITY_JOIN, CHARITY_TEXTS as C } from '../texts';
import { CharityFacts } from './CharityFacts';

/** The more-details sheet: the campaign's long text and "بازگشت". */
function MoreSheet({ campaign, close }: { campaign?: CharityCampaign; close(): void }) {
  // The campaign may be undefined or lack a long text; the sheet then shows its heading over an
  // empty text, and the back button still works.
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.more}>
      <ScrollView style={styles.moreScroll}>
        <Text style={[styles.moreHeading, { color: clubInk(colors).link }]}>{C.moreHeading}</Text>
        <Text
          style={[styles.moreText, { color: colors.text_high_priority }]}
          testID="charity-more-text"
        >
          {campaign?.moreDescription ?? ''}
        </Text>
      </ScrollView>
      <CustomButton
        mode="outlined"
        onPress={close}
        style={{ borderColor: colors.border_secondary_500 }}
        textColor={colors.text_high_priority}
        accessibilityLabel={C.back}
        testID="charity-more-back"
      >
        {C.back}
      </CustomButton>
    </View>
  );
}

/**
 * One campaign: its more-details text, points, banner, progress and figures, and a footer that
 * joins it through the screen's confirm sheet. A link's `charityId` that is no plain id is never
 * sent; a campaign the server does not know shows the retry line.
 */
export function CharityDetailsScreen() {
  // The route type promises params, but a screen can be opened without them, hence the optional
  // chaining below.
  const { params } = useRoute<RouteProp<ClubStackParamList, 'CharityDetails'>>();
  // Once `isSafeId` has passed, the id can be read without `?.`. Anything else becomes null, which
  // tells the join screen that there is no id to use.
  const charityId = isSafeId(params?.charityId) ? params.charityId : null;

  // `send` adapts the shared arguments to the charity request: id 7 with count 3 posts `{
  // charityId: 7, requestCharityCount: 3 }`. The signal is passed along so that the join screen
  // can abort the request.
  return (
    <JoinDetailsScreen
      id={charityId}
      load={getCharityDetails}
      send={(id, count, signal) =>
        postJoinCharity({ charityId: id, requestCharityCount: count }, signal)
      }
      kind="charity"
      title={C.detailsTitle}
      texts={CHARITY_JOIN}
      joinLabel={C.submit}
      guide={{
        text: C.moreTitle,
        button: C.see,
        testID: 'charity-more-open',
        sheetTitle: C.moreTitle,
        // `close` comes from the join screen, which owns the sheet, so the back button shuts it
        // without this component holding a ref.
        render: (campaign, close) => <MoreSheet campaign={campaign} close={close} />,
      }}
      bannerRatio={1}
      renderFacts={(campaign) => (
        <CharityFacts
          campaign={campaign}
          title={convertToPersianNumbers(campaign.title)}
          remainingTitle={C.remainingRowScreen}
          zero="۰"
        />
      )}
      footerBeforeItem
    />
  );
}

/**
 * `maxHeight` caps the scrolling text at 300, so a long description scrolls inside the sheet and
 * the back button stays in view below it.
 */
const styles = StyleSheet.create({
  more: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  moreScroll: { maxHeight: 300 },
  moreHeading: { fontSize: 14, fontWeight: '700', marginBottom: 8 },
  moreText: { fontSize: 13, lineHeight: 22 },
});
