import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Campaign, CampaignAction } from '@/api/types/campaign';
import { AppWebView } from '@/components/AppWebView';
import { RadioMark } from '@/components/RadioMark';
import { defaultStyles, useAppTheme } from '@/theme';
import { HtmlStripper } from '@/utils/htmlStripper';

import { actionsOf, hasRadioActions, webPageOf } from '../campaignRules';
import { CampaignContentType } from '../enums';
import { CampaignBanner } from '../parts';

export type RadioChoice = { value: string; action: CampaignAction };

type RenderRadioButtonProps = {
  action: CampaignAction;
  chosen: boolean;
  onChoose: () => void;
};

/** One radio choice: a tap on the row or on its radio makes it the chosen one. */
export function RenderRadioButton({ action, chosen, onChoose }: RenderRadioButtonProps) {
  const { colors } = useAppTheme().theme;
  const value = String(action.id);
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={styles.radioRow}
      testID={`campaign-radio-${value}`}
    >
      {/* The row is the radio: the mark only shows its state. */}
      <RadioMark selected={chosen} testID={`campaign-radio-${value}-mark`} />
      <Text style={[styles.radioTitle, { color: colors.text_high_priority }]}>{action.title}</Text>
    </Pressable>
  );
}

export type RenderBodyProps = {
  campaign: Campaign;
  chosenValue: string | null;
  onChoose: (choice: RadioChoice) => void;
};

/**
 * The selected campaign's body: its page in a web view (when the app may show the address), or
 * a card with the banner, the title, the text and, when any action is a radio choice, one radio
 * row per action. Any other content type has no body.
 */
export function RenderBody({ campaign, chosenValue, onChoose }: RenderBodyProps) {
  const { colors } = useAppTheme().theme;
  const { width, height } = useWindowDimensions();

  if (campaign.contentType === CampaignContentType.WEB_VIEW) {
    const page = webPageOf(campaign.content);
    return page ? (
      <AppWebView uri={page} style={{ width, height: height * 0.75 }} testID="campaign-page" />
    ) : null;
  }
  if (campaign.contentType !== CampaignContentType.HTML) return null;

  const actions = actionsOf(campaign);
  const text = HtmlStripper(campaign.content);
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID="campaign-body"
    >
      {campaign.banner ? <CampaignBanner uri={campaign.banner} testID="campaign-banner" /> : null}
      <Text style={[defaultStyles.title, { color: colors.text_high_priority }]}>
        {campaign.title}
      </Text>
      {text !== '' && (
        <Text style={[styles.text, { color: colors.text_high_priority }]} testID="campaign-text">
          {text}
        </Text>
      )}
      {hasRadioActions(actions) &&
        actions.map((action, index) => (
          <RenderRadioButton
            key={`${String(action.id)}-${index}`}
            action={action}
            chosen={chosenValue === String(action.id)}
            onChoose={() => onChoose({ value: String(action.id), action })}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 16, gap: 12 },
  text: { fontSize: 14, lineHeight: 24, textAlign: 'justify' },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  radioTitle: { fontSize: 14, flex: 1 },
});
