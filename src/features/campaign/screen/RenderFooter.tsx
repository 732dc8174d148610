import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { CampaignAction } from '@/api/types/campaign';
import { CustomButton } from '@/components/CustomButton';
import { useAppTheme } from '@/theme';

import { hasRadioActions } from '../campaignRules';
import { actionType } from '../enums';
import { ActionButton } from '../parts';
import { SCREEN_TEXTS } from '../texts';

export type RenderFooterProps = {
  actions: CampaignAction[];
  /** The chosen radio action, when the actions are radio choices. */
  chosen: CampaignAction | null;
  /** A backend action of this page is running. */
  confirming: boolean;
  /** Runs an action with its position among the campaign's actions. */
  /** A returned promise holds the pressed button until it settles. */
  onRun: (action: CampaignAction, position: number) => unknown;
};

/**
 * The strip under the page: one button per action, outlined and filled in turn; or, for radio
 * choices, one "فعالسازی" that runs the chosen one (disabled until one is chosen).
 */
export function RenderFooter({ actions, chosen, confirming, onRun }: RenderFooterProps) {
  const { colors } = useAppTheme().theme;
  const strip = [styles.footer, { backgroundColor: colors.surface_card_background }];

  if (hasRadioActions(actions)) {
    return (
      <View style={strip} testID="campaign-footer">
        <CustomButton
          buttonColor={colors.secondary_400}
          textColor={colors.text_white}
          disabled={chosen === null}
          disabledColor={{ backgroundColor: colors.secondary_400, opacity: 0.5 }}
          loading={confirming}
          onPress={() => chosen && onRun(chosen, actions.indexOf(chosen))}
          testID="campaign-activate"
        >
          {SCREEN_TEXTS.activate}
        </CustomButton>
      </View>
    );
  }

  return (
    <View style={strip} testID="campaign-footer">
      {actions.map((action, index) => (
        <ActionButton
          key={`${String(action.id)}-${index}`}
          title={action.title}
          filled={index % 2 === 1}
          loading={action.actionType === actionType.ACTION && confirming}
          onPress={() => onRun(action, index)}
          testID={`campaign-action-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});
