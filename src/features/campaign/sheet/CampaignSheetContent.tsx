import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CampaignAction, CampaignFilter } from '@/api/types/campaign';
import { AppWebView } from '@/components/AppWebView';
import { defaultStyles, useAppTheme } from '@/theme';

import {
  actionsOf,
  bodyPage,
  bodyText,
  isFilledSheetButton,
  shareMessageOf,
} from '../campaignRules';
import { actionType, CampaignLinkType } from '../enums';
import type { CampaignNavigation } from '../navigation';
import { ActionButton, CampaignBanner } from '../parts';
import { shareCampaign } from '../share';
import { useLinkAction } from '../useLinkAction';

import { CollapsibleText } from './CollapsibleText';

const PAGE_MIN_HEIGHT = 250;

export type CampaignSheetContentProps = {
  filter: CampaignFilter;
  navigation: CampaignNavigation;
  /** Closes the sheet (a DISMISS), which counts as one close on the campaign. */
  close: () => void;
};

/**
 * One campaign in the dashboard sheet: its banner, title and body (a page, or the text in three
 * lines with its toggle), then its actions as full-width buttons. An action never closes the
 * sheet but DISMISS; calls started here belong to the sheet and stop when it closes.
 */
export function CampaignSheetContent({ filter, navigation, close }: CampaignSheetContentProps) {
  const { colors } = useAppTheme().theme;
  const { width, height } = useWindowDimensions();
  const { campaign } = filter;
  const actions = actionsOf(campaign);
  const page = bodyPage(campaign);
  const { run, confirming } = useLinkAction(navigation);

  const onActionTypePress = (action: CampaignAction) => {
    switch (action.actionType) {
      case actionType.ACTION:
        // A backend action needs both its link and its method here.
        if (action.type === CampaignLinkType.ACTION && !action.method) return;
        return run(action);
      case actionType.DISMISS:
        close();
        return;
      case actionType.SHARE: {
        const message = shareMessageOf(campaign);
        shareCampaign({ title: action.title, message });
        return;
      }
      default:
        console.warn('Unknown action type: ' + String(action.actionType));
    }
  };

  return (
    <View style={styles.content} testID="campaign-sheet">
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={{ maxHeight: height * 0.6 }}
        contentContainerStyle={styles.scrolling}
        nestedScrollEnabled
      >
        {campaign.banner ? (
          <CampaignBanner uri={campaign.banner} testID="campaign-sheet-banner" />
        ) : null}
        <Text
          style={[defaultStyles.title, { color: colors.text_high_priority }]}
          testID="campaign-sheet-title"
        >
          {campaign.title}
        </Text>
        {page ? (
          <AppWebView uri={page} style={[styles.page, { width }]} testID="campaign-sheet-page" />
        ) : (
          <CollapsibleText text={bodyText(campaign)} testID="campaign-sheet-body" />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {actions.map((action, index) => (
          <ActionButton
            key={`${String(action.id)}-${index}`}
            title={action.title}
            filled={isFilledSheetButton(action)}
            loading={action.actionType === actionType.ACTION && confirming}
            onPress={() => onActionTypePress(action)}
            testID={`campaign-sheet-action-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16, gap: 12 },
  scrolling: { paddingHorizontal: 16, gap: 12 },
  // The page spans the window, past the body's side margins.
  page: { minHeight: PAGE_MIN_HEIGHT, height: PAGE_MIN_HEIGHT, marginHorizontal: -16 },
  buttons: { paddingHorizontal: 16, gap: 8 },
});
