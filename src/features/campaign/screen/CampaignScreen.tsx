/*
 * Shows the campaigns page and steers its actions. On mount one request fills `loaded` and picks
 * `selected`; the campaign, its actions, its offers and the rules text are then derived from those
 * two on each render, so switching chips needs no new request. A press in the footer goes through
 * `onActionTypePress`, which runs the action, shares the campaign or opens the confirm dialog. The
 * dialog's confirm button comes back through the same function with `fromDialog` set.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScopedMutation } from '@/api/RequestScopeProvider';
import type { CampaignAction, CampaignFilter, CampaignReply } from '@/api/types/campaign';
import type { BottomSheetHandle } from '@/components/BottomSheet';
import { PrivacyAndPolicy } from '@/components/PrivacyAndPolicy';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import type { CampaignStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';

import { getCampaign } from '../api';
import { actionsOf, filtersOf, hasRadioActions, initialFilter, offersOf } from '../campaignRules';
import { actionType } from '../enums';
import type { CampaignNavigation } from '../navigation';
import { useCampaignOffers } from '../offers/useCampaignOffers';
import { shareCampaign } from '../share';
import { SCREEN_TEXTS } from '../texts';
import { useLinkAction } from '../useLinkAction';

import { ConfirmDialog } from './ConfirmDialog';
import { RenderBody, type RadioChoice } from './RenderBody';
import { RenderChips } from './RenderChips';
import { RenderFooter } from './RenderFooter';
import { RulesSheet } from './RulesSheet';

/**
 * The whole reply is kept beside its filters because `offersOf` reads it together with the
 * selected filter, while the chips need only the list.
 */
type Loaded = { reply: CampaignReply; filters: CampaignFilter[] };

/**
 * Every campaign on one page: a chip per campaign, the selected one's terms, body and offers,
 * and its actions at the foot (buttons, or radio choices run by "فعالسازی", some asking first).
 * The full list is fetched once per visit; a failed fetch shows the retry line.
 */
export function CampaignScreen() {
  const { params } = useRoute<RouteProp<CampaignStackParamList, 'CampaignScreen'>>();
  const navigation = useNavigation<CampaignNavigation>();
  const { colors } = useAppTheme().theme;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failed, setFailed] = useState(false);
  const [selected, setSelected] = useState<CampaignFilter | null>(null);
  // Belongs to the selected campaign only, so it has to be cleared whenever the selection changes.
  const [choice, setChoice] = useState<RadioChoice | null>(null);
  // `position` is an index into the current `actions`, not an action id.
  const [dialog, setDialog] = useState({ visible: false, position: 0 });
  const rules = useRef<BottomSheetHandle>(null);

  const load = useScopedMutation({
    mutationFn: (_: void, signal) => getCampaign(false, { signal }),
  });
  // Holds the latest route params for the reply handler. Reading them through a ref keeps them out
  // of the dependencies of `fetchCampaigns`, so changed params alone do not trigger another fetch.
  const chosenBy = useRef(params);
  chosenBy.current = params;
  const { mutate } = load;
  const fetchCampaigns = useCallback(
    () =>
      mutate(undefined, {
        onSuccess: (result) => {
          // A call that resolves can still be a failure: any status but 200, or no result at all,
          // leads to the retry line.
          if (result?.status !== 200) {
            setFailed(true);
            return;
          }
          // From here on the list is an array, so a reply without filters gives an empty chip row
          // instead of a crash.
          const filters = filtersOf(result.data) ?? [];
          // Cleared only on success, so during a retry the retry line stays in place and shows its
          // loading state.
          setFailed(false);
          setSelected(initialFilter(filters, chosenBy.current ?? {}));
          setLoaded({ reply: result.data ?? { filters }, filters });
        },
        // A call the page gave up on (the loading overlay's back key) failed as well.
        onError: () => setFailed(true),
      }),
    [mutate],
  );
  // Runs on mount, and again if `fetchCampaigns` changes identity, which is why its only
  // dependency is `mutate`.
  useEffect(() => fetchCampaigns(), [fetchCampaigns]);

  const campaign = selected?.campaign;
  const actions = actionsOf(campaign);
  const { run, confirming } = useLinkAction(navigation);
  // Called before anything has loaded too, since hooks must run on every render; the cards
  // themselves are drawn only once a filter is selected.
  const { offerList, purchaseSheet } = useCampaignOffers({
    offers: offersOf(loaded?.reply ?? null, selected),
    filter: selected,
    navigation,
  });

  const onSelect = (filter: CampaignFilter) => {
    setSelected(filter);
    // A choice left from the previous campaign would keep the footer's button enabled and run an
    // action that is not in the new list.
    setChoice(null);
  };
  const closeDialog = () => setDialog({ visible: false, position: 0 });
  const onPressConfirm = (position = 0) =>
    setDialog((shown) => ({ visible: !shown.visible, position }));

  const onActionTypePress = (
    action: CampaignAction,
    position: number,
    fromDialog: boolean,
    shareText: string,
  ) => {
    switch (action.actionType) {
      case actionType.ACTION: {
        // Only a literal `true` asks first, and `fromDialog` stops a confirmed action from asking
        // again. For an action at position 2, the first press stores `{ visible: true, position: 2
        // }`; confirming looks up `actions[2]` and passes this check.
        if (!fromDialog && action.needToConfirm === true) {
          onPressConfirm(position);
          return;
        }
        const running = run(action);
        // The dialog closes as soon as the action has started, without waiting for its outcome.
        if (fromDialog) closeDialog();
        return running;
      }
      case actionType.SHARE:
        shareCampaign({ message: shareText });
        return;
      default:
    }
  };

  const rulesText = selected?.rulesAndConditions ?? '';
  // Undefined when there are no actions, hence the guards where the dialog uses it.
  const dialogAction = actions[dialog.position];

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface_page_background }]}>
      <ScreenLayout
        scrollable
        headerShown
        pageTitle={SCREEN_TEXTS.pageTitle}
        isLoading={load.isPending}
        renderFooter={
          campaign && actions.length > 0
            ? () => (
                <RenderFooter
                  actions={actions}
                  chosen={choice?.action ?? null}
                  confirming={confirming}
                  // A radio choice shares nothing; a button of its own, the campaign's title.
                  onRun={(action, position) =>
                    onActionTypePress(
                      action,
                      position,
                      false,
                      hasRadioActions(actions) ? '' : campaign.title,
                    )
                  }
                />
              )
            : undefined
        }
      >
        <View style={styles.page} testID="campaign-screen">
          {failed ? (
            <RetrySection onPress={fetchCampaigns} loading={load.isPending} />
          ) : (
            <>
              <RenderChips
                filters={loaded?.filters ?? []}
                selectedViewId={selected?.viewId ?? null}
                onSelect={onSelect}
              />
              {rulesText !== '' && (
                <View style={styles.terms}>
                  <PrivacyAndPolicy handlePolicyPress={() => rules.current?.open()} />
                </View>
              )}
              {campaign && (
                <RenderBody
                  campaign={campaign}
                  chosenValue={choice?.value ?? null}
                  onChoose={setChoice}
                />
              )}
              {selected && offerList}
            </>
          )}
        </View>
      </ScreenLayout>
      <RulesSheet ref={rules} name={selected?.name ?? ''} rules={rulesText} />
      {purchaseSheet}
      <ConfirmDialog
        visible={dialog.visible}
        confirmText={dialogAction?.confirmText}
        confirming={confirming}
        onConfirm={() => dialogAction && onActionTypePress(dialogAction, dialog.position, true, '')}
        onClose={closeDialog}
      />
    </View>
  );
}

/**
 * `page` sets no side padding: the web view takes the full window width, and the chips, the card
 * and the terms bring their own 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { gap: 12, paddingBottom: 24 },
  terms: { paddingHorizontal: 16 },
});
