import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { postUnitRecordsHybrid } from '@/api/catalogue/packages';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import { useDeeplink } from '@/navigation/useDeeplink';
import { paymentRequest } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { addSplitterToNumbers } from '@/utils/format';

import { HYBRID_VAT, hybridAmount, hybridOrder, type HybridSelection } from '../buying';
import { HybridPackageRules } from '../hybridRules';
import type { PackagesNavigation } from '../navigation';
import { BUY_TEXTS, HYBRID_TEXTS } from '../texts';
import { SheetButtons } from './SheetButtons';

export type HybridConfirmSheetProps = {
  ref?: React.Ref<BottomSheetHandle>;
  selection: HybridSelection | null;
  /** Paid through the gateway (the direct button), or charged to the line. */
  direct: boolean;
};

/** What the payment screen gets for a mix: the sum the sheet shows, VAT included. */
export function hybridPayment(selection: HybridSelection) {
  return paymentRequest({
    detailsTitle: HYBRID_TEXTS.paymentTitle,
    data: {
      hasTax: HYBRID_VAT,
      amount: hybridAmount(selection.totalCost),
      amountToShow: selection.totalCost,
      ...hybridOrder(selection, 'DIRECT'),
    },
    onPressPayment: postUnitRecordsHybrid,
  });
}

/**
 * The confirmation of a mix with its price and 10% VAT. A direct purchase opens the payment
 * screen at once and leaves the sheet open beneath it; a credit one closes the sheet and buys.
 */
export function HybridConfirmSheet({ ref, selection, direct }: HybridConfirmSheetProps) {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<PackagesNavigation>();
  const { navigateFromURL } = useDeeplink();
  const sheet = useRef<BottomSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const purchase = useMutation({ mutationFn: postUnitRecordsHybrid });
  // The payment screen opens once: presses until the subscriber is back here do nothing.
  const opening = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
    }, []),
  );

  const buy = async () => {
    if (!selection || opening.current) return;
    if (direct) {
      opening.current = true;
      navigation.navigate('Payment', hybridPayment(selection));
      return;
    }
    sheet.current?.close();
    const reply = await purchase
      .mutateAsync(hybridOrder(selection, 'CREDIT'))
      .catch(() => undefined);
    if (reply?.message) showToast({ type: 'success', text1: reply.message });
    if (reply?.url) navigateFromURL(reply.url);
  };

  const text = { color: colors.text_high_priority };
  return (
    <BottomSheet
      ref={sheet}
      isDynamic
      title={HYBRID_TEXTS.sheetTitle}
      titleStyles={{ color: colors.text_secondary_500 }}
      renderContent={() => (
        <View style={styles.body} testID="hybrid-confirm-sheet">
          <Text style={text}>
            {HYBRID_TEXTS.activate}
            {'\n'}
            {HYBRID_TEXTS.amountWithVat}
            <Text style={styles.bold} testID="hybrid-confirm-amount">
              {addSplitterToNumbers(
                hybridAmount(selection?.totalCost ?? 0),
                true,
                true,
                BUY_TEXTS.rial,
              )}
            </Text>
          </Text>
          <SheetButtons
            onCancel={() => sheet.current?.close()}
            onBuy={buy}
            buying={purchase.isPending}
            testID="hybrid-confirm"
          />
        </View>
      )}
    />
  );
}

/** The rules of self-built hybrid packages, the app's own text, each line behind a bullet. */
export function HybridRulesSheet({ ref }: { ref?: React.Ref<BottomSheetHandle> }) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  return (
    <BottomSheet
      ref={ref}
      isDynamic
      title={HYBRID_TEXTS.rules}
      titleStyles={{ color: colors.text_secondary_500 }}
      renderContent={() => (
        <ScrollView
          style={styles.rules}
          nestedScrollEnabled
          // Reachable by the keyboard, which then scrolls it: the rules hold no control.
          tabIndex={0}
          testID="hybrid-rules-sheet"
        >
          {HybridPackageRules.sections.map((section) => (
            <View key={section.title} style={styles.section}>
              <Text style={[styles.bold, text]}>
                {HYBRID_TEXTS.bullet}
                {section.title}
              </Text>
              {section.bullet_points.map((point) => (
                <Text key={point} style={[styles.point, text]}>
                  {HYBRID_TEXTS.bullet}
                  {point}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  bold: { fontWeight: '700' },
  rules: { maxHeight: 400, paddingHorizontal: 16, marginBottom: 16 },
  section: { gap: 6, marginBottom: 12 },
  point: { lineHeight: 22 },
});
