/*
 * Lets the subscriber put together a package from three sliders and buy it. Each slider reports an
 * index, which becomes the value held for its kind in a single choice state; the shown values, the
 * total and the selection given to the buy callbacks all derive from that state, so they agree
 * within a render. Feature flags and the creditPayment and directPayment props together decide
 * which buttons PaymentButtons shows. Buying itself is left to the caller, who receives the total,
 * the values and the phone.
 */
import { useQuery } from '@tanstack/react-query';
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useFeatures } from '@/app/FeaturesProvider';
import { ArrowDown, Cost } from '@/components/icons';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { convertToPersianNumbers } from '@/utils/digits';
import { readFeatureFlag } from '@/utils/featureStatus';
import { addSplitterToNumbers } from '@/utils/format';

import {
  hybridTotal,
  wayState,
  type HybridChoice,
  type HybridKind,
  type HybridSelection,
  type HybridSteps,
} from '../buying';
import { BUY_TEXTS, HYBRID_TEXTS } from '../texts';
import { PaymentButtons } from './OfferCard';
import { RangeSlider } from './RangeSlider';

/**
 * The number in selectedPhone is only passed along in the selection; showing it is the job of
 * renderPhoneBox.
 */
export type HybridPackagesProps = {
  /** Each kind's valid values in the server's order; none of them empty. */
  steps: HybridSteps;
  /**
   * Both ways default to false, so a caller that leaves these out gets no buy buttons, whatever
   * the flags say.
   */
  creditPayment?: boolean;
  directPayment?: boolean;
  selectedPhone: string;
  /** The receiving line's type when the purchase list knows it. */
  TypeOfSelectedPhone?: string;
  /**
   * Drawn above the card, outside its background.
   */
  renderPhoneBox: () => React.ReactNode;
  /**
   * Both buy callbacks get a selection built at the moment of the press.
   */
  onPressCreditPayment: (selection: HybridSelection) => void;
  onPressNavigateToPayment: (selection: HybridSelection) => void;
  onPressHybridRules: () => void;
};

/**
 * The order here is the order on screen. Each kind also serves as the key into steps, choice and
 * choosers, so a new block needs an entry in all three.
 */
const BLOCKS: { kind: HybridKind; title: string; unit: string }[] = [
  { kind: 'internet', title: HYBRID_TEXTS.internet, unit: HYBRID_TEXTS.gigabytes },
  { kind: 'call', title: HYBRID_TEXTS.call, unit: HYBRID_TEXTS.minutes },
  { kind: 'sms', title: HYBRID_TEXTS.sms, unit: HYBRID_TEXTS.messages },
];

/** The sliders' tracks leave this much of the window's width for the card's margins. */
const SLIDER_MARGIN = 70;

/**
 * The hybrid package builder: a slider for each of internet, calls and SMS over the server's
 * valid values, the total before VAT, the two ways to buy, and the link to the rules.
 */
export function HybridPackages({
  steps,
  creditPayment = false,
  directPayment = false,
  selectedPhone,
  TypeOfSelectedPhone = '',
  renderPhoneBox,
  onPressCreditPayment,
  onPressNavigateToPayment,
  onPressHybridRules,
}: HybridPackagesProps) {
  const { colors } = useAppTheme().theme;
  // The hook follows rotation and resizing, so the tracks are measured anew: a window 390 wide
  // gives sliders of 320.
  const { width } = useWindowDimensions();
  const { features } = useFeatures();
  // The key comes from the query function itself, so other queries under the same key share this
  // cached result. Until it arrives, claims is undefined.
  const { data: claims } = useQuery({
    queryKey: retrieveTokenData.getKey(),
    queryFn: retrieveTokenData,
  });
  // Starts each kind at its first value, in line with the sliders' start of 0. The function form
  // runs at mount only.
  const [choice, setChoice] = useState<HybridChoice>(() => ({
    internet: steps.internet[0],
    call: steps.call[0],
    sms: steps.sms[0],
  }));
  // One stable report function per slider: a report sets that kind to the value at its index.
  const choosers = useMemo(() => {
    // The update works from the current state, so reports from two sliders in quick succession
    // don't undo each other. An index outside the list keeps the held value: with 5 values, index
    // 5 finds undefined and nothing changes.
    const choose = (kind: HybridKind) => (index: number) =>
      setChoice((current) => ({ ...current, [kind]: steps[kind][index] ?? current[kind] }));
    // Built once per steps object, so moving a slider does not hand the other sliders a new
    // callback.
    return { internet: choose('internet'), call: choose('call'), sms: choose('sms') };
  }, [steps]);

  // The flag is used twice below: wayState turns it into the button's state, and the flag itself
  // goes along for the text shown when an inactive button is pressed.
  const credit = readFeatureFlag(features, 'unit', 'credit');
  const direct = readFeatureFlag(features, 'unit', 'directPayment');
  // Computed from the choice on each render and not stored, so it cannot lag behind the sliders.
  const totalCost = hybridTotal(choice);
  const selection = (): HybridSelection => ({ totalCost, values: choice, selectedPhone });
  // Uses || and not ??, because the prop defaults to an empty string, which must also fall through
  // to the type in the claims. While those load, the result is an empty string.
  const lineType = TypeOfSelectedPhone || claims?.payment_type || '';
  const text = { color: colors.text_high_priority };

  return (
    <View testID="hybrid-packages">
      {renderPhoneBox()}
      <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
        {BLOCKS.map(({ kind, title, unit }) => (
          <View key={kind} style={styles.block} testID={`hybrid-${kind}`}>
            <View style={styles.row}>
              <Text style={[styles.title, text]}>{title}</Text>
              <Text style={text} testID={`hybrid-${kind}-value`}>
                {convertToPersianNumbers(String(choice[kind].value))}
                {unit}
              </Text>
            </View>
            <RangeSlider
              sliderWidth={width - SLIDER_MARGIN}
              start={0}
              step={1}
              steps={steps[kind].length - 1}
              array={steps[kind].map((step) => String(step.value))}
              onValueChange={choosers[kind]}
              accessibilityLabel={title}
              testID={`hybrid-${kind}-slider`}
            />
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.total}>
            <Cost size={20} />
            <Text style={[styles.title, text]} testID="hybrid-total">
              {addSplitterToNumbers(totalCost, true, true, BUY_TEXTS.rial)}
            </Text>
          </View>
          <PaymentButtons
            creditAllowed={creditPayment}
            directAllowed={directPayment}
            credit={wayState(credit)}
            creditFlag={credit}
            direct={wayState(direct)}
            directFlag={direct}
            lineType={lineType}
            onPressCredit={() => onPressCreditPayment(selection())}
            onPressDirect={() => onPressNavigateToPayment(selection())}
            testID="hybrid"
          />
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border_neutral_200 }]} />
        <Pressable
          onPress={onPressHybridRules}
          accessibilityRole="button"
          style={styles.rulesRow}
          testID="hybrid-rules-link"
        >
          <ArrowDown size={20} />
          <Text style={text}>{HYBRID_TEXTS.rules}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's side margins (2 × 16) and padding (2 × 8) take 48 of the 70 in SLIDER_MARGIN, which
 * leaves 22 for what a slider's frame needs beyond its track. Changing one of these numbers calls
 * for checking the others. Rows add 8 of their own padding, so text sits further in than the
 * sliders' frames.
 */
const styles = StyleSheet.create({
  // The sliders' frames (their tracks and the thumb's overhang) take the card's whole width.
  card: {
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 16,
  },
  block: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 8,
  },
  title: { fontWeight: '700' },
  total: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  rulesRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8 },
});
