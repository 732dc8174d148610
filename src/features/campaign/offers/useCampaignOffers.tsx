import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPackageVerify, type UnitRecordInput } from '@/api/catalogue/packages';
import { useScopedMutation } from '@/api/RequestScopeProvider';
import type { CampaignFilter } from '@/api/types/campaign';
import type { UnitOffer } from '@/api/types/packages';
import { useFeatures } from '@/app/FeaturesProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import type { FeatureFlag } from '@/config/remoteConfigTypes';
import { paymentRequest } from '@/navigation/routes';
import { useDeeplink } from '@/navigation/useDeeplink';
import { retrieveTokenData } from '@/session/claims';
import { FeatureStatus, inactiveFeatureText, readFeatureFlag } from '@/utils/featureStatus';
import { t } from '@/utils/i18n';

import type { CampaignNavigation } from '../navigation';
import { DirectPaymentContent } from './DirectPaymentContent';
import { getTypeOfPhonenumber } from './getTypeOfPhonenumber';
import { orderOf, paymentDataOf, type PaymentWay } from './offerRules';
import { RenderListUnitsItem } from './RenderListUnitsItem';

/** The purchase starts this long after the sheet has been told to close. */
export const PURCHASE_DELAY_MS = 500;

/** The type of the line stored as `phone`, looked up once when the page mounts. */
function useLineType(): string {
  const [lineType, setLineType] = useState('');
  useEffect(() => {
    let live = true;
    void getTypeOfPhonenumber().then((type) => live && setLineType(type));
    return () => {
      live = false;
    };
  }, []);
  return lineType;
}

export type CampaignOffers = {
  /** The offer cards of the selected campaign. */
  offerList: React.ReactElement;
  /** The purchase sheet, to be placed once outside the scrolling page. */
  purchaseSheet: React.ReactElement;
};

/**
 * The selected campaign's offers and their purchase, always for the active line: from the
 * line's credit (or bill), by direct payment through the payment screen, or free. "خرید" closes
 * the sheet and buys half a second later, in the page's own request scope (the closed sheet's
 * would abort it); one purchase at a time.
 */
export function useCampaignOffers({
  offers,
  filter,
  navigation,
}: {
  offers: UnitOffer[];
  filter: CampaignFilter | null;
  navigation: CampaignNavigation;
}): CampaignOffers {
  const { features } = useFeatures();
  const { navigateFromURL } = useDeeplink();
  const lineType = useLineType();
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  const activeLine = claims.data?.current_phone ?? '';
  const creditFlag = readFeatureFlag(features, 'unit', 'credit');
  const directFlag = readFeatureFlag(features, 'unit', 'directPayment');

  const sheet = useRef<BottomSheetHandle>(null);
  const [chosen, setChosen] = useState<UnitOffer | null>(null);
  const [way, setWay] = useState<PaymentWay>('');
  const [consent, setConsent] = useState(false);
  const [rulesOpen, setRulesOpen] = useState(false);
  const [openings, setOpenings] = useState(0);

  const purchase = useScopedMutation<Awaited<ReturnType<typeof getPackageVerify>>, UnitRecordInput>(
    { mutationFn: (input) => getPackageVerify(input) },
  );
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const choose = (offer: UnitOffer, chosenWay: PaymentWay, flag?: FeatureFlag) => {
    if (flag?.status === FeatureStatus.Inactive) {
      showToast({ type: 'error', text1: inactiveFeatureText(flag) });
      return;
    }
    setChosen(offer);
    setWay(chosenWay);
    // Each opening starts unticked and folded, even when the last close went unreported.
    setConsent(false);
    setRulesOpen(false);
    setOpenings((count) => count + 1);
  };
  // The sheet rises once the chosen offer is drawn in it, so it is sized to that offer.
  useEffect(() => {
    if (openings > 0) sheet.current?.open();
  }, [openings]);
  const handleCreditPayment = (offer: UnitOffer) => choose(offer, 'CREDIT', creditFlag);
  const handleDirectPayment = (offer: UnitOffer) => choose(offer, 'DIRECT', directFlag);

  // Holds "خرید" until the purchase has settled or the payment screen has opened.
  const handleVerifyPackage = async (offer: UnitOffer) => {
    sheet.current?.close();
    const [bought, paidBy, under, receiver] = [offer, way, filter, activeLine];
    await new Promise<void>((waited) => {
      timer.current = setTimeout(() => {
        timer.current = null;
        waited();
      }, PURCHASE_DELAY_MS);
    });
    if (paidBy === 'DIRECT') {
      navigation.navigate(
        'Payment',
        paymentRequest({
          detailsTitle: bought.offerName || bought.type?.name || '',
          data: paymentDataOf(bought, paidBy, receiver, under),
          onPressPayment: getPackageVerify,
        }),
      );
      return;
    }
    const reply = await purchase
      .mutateAsync(orderOf(bought, paidBy, receiver, under))
      .catch(() => undefined);
    if (reply?.url) navigateFromURL(reply.url);
  };

  const onClosed = useCallback(() => {
    setConsent(false);
    setRulesOpen(false);
  }, []);

  const offerList = (
    <View style={styles.list} testID="campaign-offers">
      {offers.map((offer, index) => (
        <RenderListUnitsItem
          key={`${offer.viewId}-${index}`}
          offer={offer}
          lineType={lineType}
          creditFlag={creditFlag}
          directFlag={directFlag}
          onCredit={() => handleCreditPayment(offer)}
          onDirect={() => handleDirectPayment(offer)}
          onFree={() => choose(offer, 'FREE')}
        />
      ))}
    </View>
  );

  const purchaseSheet = (
    // Sized to its content: the modal kind stays a bare title row in the browser on this page.
    // Nothing depends on the modal's cancelling close: the purchase runs in the page's own scope.
    <BottomSheet
      ref={sheet}
      isDynamic
      title={t('directPaymentHeader')}
      onClosed={onClosed}
      renderContent={() =>
        chosen ? (
          <DirectPaymentContent
            offer={chosen}
            consent={consent}
            onConsent={setConsent}
            rulesOpen={rulesOpen}
            onToggleRules={() => setRulesOpen((open) => !open)}
            onRegulator={() => navigateFromURL(chosen.regulatoryLink)}
            onCancel={() => sheet.current?.close()}
            onBuy={() => handleVerifyPackage(chosen)}
            buying={purchase.isPending}
          />
        ) : null
      }
    />
  );

  return { offerList, purchaseSheet };
}

const styles = StyleSheet.create({ list: { gap: 12 } });
