/*
 * Runs the purchase of a charge from the receiver to the payment request. The session claims
 * decide whether the receiver is a line picked in the sheet or a typed number, and that number
 * decides which list of types is fetched. An arriving list selects a type and keeps or drops the
 * amount; presses change both afterwards. The buy button hands everything to `buyOutcome`, whose
 * answer becomes a field error, a toast or a move to `Payment`. `code` and `choice` are held here,
 * because the type cards and the amount section both depend on them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { creditChargeSim } from '@/api/catalogue/charge';
import { useFeatures } from '@/app/FeaturesProvider';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { PhoneNumberField } from '@/components/PhoneNumberField';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import {
  paymentRequest,
  type ChargeStackParamList,
  type RootStackParamList,
} from '@/navigation/routes';
import { retrieveTokenData } from '@/session/claims';
import { HIT_SLOP, useAppTheme } from '@/theme';
import { readFeatureFlag, isOptionEnabled } from '@/utils/featureStatus';
import { correctShowPhoneFormatter } from '@/utils/format';
import { isCompletePhone } from '@/utils/phoneInput';

import {
  buyDisabled,
  buyOutcome,
  choiceAfterTypePress,
  NO_CHOICE,
  sameCode,
  selectionForList,
  type ChargeChoice,
} from '../buyCharge';
import { ChargeTypes } from '../components/ChargeTypes';
import { FooterButton } from '../components/FooterButton';
import { NumberSheetBody } from '../components/NumberSheetBody';
import { SelectCharge } from '../components/SelectCharge';
import { BUY_CHARGE_TEXTS as T } from '../texts';
import { useChargeTypeList } from '../useChargeTypeList';

/**
 * The root list is needed because `Payment` is opened from here, while the screen's own params are
 * typed by the charge stack.
 */
type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** A static sheet cancels calls as it closes: the list is asked for once it has come down. */
const AFTER_SHEET_MS = 500;

/**
 * Tops up a prepaid number: one of the account's own prepaid lines (for a prepaid active line) or
 * a typed one (for a postpaid line). The subscriber picks a charge type and an amount, and the
 * payment goes on in `Payment` with `creditChargeSim`.
 */
export function BuyChargeScreen() {
  const { colors } = useAppTheme().theme;
  const navigation = useNavigation<RootNavigation>();
  const { params } = useRoute<RouteProp<ChargeStackParamList, 'BuyCharge'>>();
  // Optional: the screen can be opened without a type to preselect.
  const typeId = params?.typeId;
  const { features } = useFeatures();
  const flag = readFeatureFlag(features, 'charge', 'directPayment');

  // Uses the claims' shared query key, so the screen reads the same cached entry as other users of
  // that key.
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  // Empty until the claims arrive, so the code below can treat it as a string throughout.
  const currentPhone = claims.data?.current_phone ?? '';
  const postpaid = claims.data?.payment_type === 'POSTPAID';
  // The claims map each phone to its type. Whatever isn't exactly 'POSTPAID' stays, a line with a
  // missing type included; only the phones are passed on.
  const ownPrepaidLines = Object.entries(claims.data?.phone_numbers ?? {})
    .filter(([, type]) => type !== 'POSTPAID')
    .map(([phone]) => phone);

  /** The receiver of a prepaid line; the active line until another is chosen. */
  const [chosenReceiver, setReceiver] = useState<string | null>(null);
  // Derived instead of copied into state: when the claims arrive late, the active line appears by
  // itself, and setting `chosenReceiver` back to null returns to it.
  const receiver = chosenReceiver ?? currentPhone;
  const [typedNumber, setTypedNumber] = useState('');
  // Kept by the screen and not by the sheet's body, so a half-typed number is still there if the
  // sheet is closed without a choice.
  const [customNumber, setCustomNumber] = useState('');
  const [numberError, setNumberError] = useState(false);
  // Only the code is stored; the category is looked up in the current list, so no category of an
  // earlier list can linger.
  const [code, setCode] = useState<number | null>(null);
  const [choice, setChoice] = useState<ChargeChoice>(NO_CHOICE);

  const types = useChargeTypeList();
  const { list, isFetching, failed, fetchFor } = types;
  const scroll = useRef<ScrollView>(null);
  const numberSheet = useRef<BottomSheetHandle>(null);

  // Later fetches, after the number sheet or the retry line, wait for this timer.
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds one pending fetch at most. If one line is picked at 0 ms and another at 200 ms, the
  // first timer is cleared and a single fetch, for the second line, starts at 700 ms.
  const fetchLater = useCallback(
    (phone: string) => {
      if (later.current) clearTimeout(later.current);
      later.current = setTimeout(() => void fetchFor(phone), AFTER_SHEET_MS);
    },
    [fetchFor],
  );
  useEffect(
    () => () => {
      // Leaving the screen drops a fetch that is still waiting.
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  // The first fetch, once the claims tell whose list it is.
  const started = useRef(false);
  // The ref makes this run once. Claims that are refreshed later would otherwise fetch the active
  // line's list again, over the one for a receiver picked since.
  useEffect(() => {
    if (started.current || !claims.data) return;
    started.current = true;
    // Reads the claims directly, as the effect depends on them. A postpaid line asks without a
    // number of its own, because the number to top up is typed later.
    void fetchFor(claims.data.payment_type === 'POSTPAID' ? '' : (claims.data.current_phone ?? ''));
  }, [claims.data, fetchFor]);

  // A list unlike the one shown, or a new link type while one is shown, selects again.
  useEffect(() => {
    // Before the first list there is nothing to select from.
    if (!list) return;
    setCode(selectionForList(list, typeId, NO_CHOICE).code);
    // The updater form reads the current choice without making it a dependency. With `choice`
    // among the dependencies, each picked amount would run the effect again and select the type
    // anew.
    setChoice((current) => selectionForList(list, typeId, current).choice);
  }, [list, typeId]);

  // Undefined while there is no list or no entry matches the code; the amount section then gets an
  // empty product list.
  const category = list?.find((c) => sameCode(c.offerCode, code));
  // An empty array counts as a list; only a missing one keeps the placeholders up and tells the
  // button that there is none.
  const hasList = Array.isArray(list);

  // Serves both the account's lines and the custom number. The receiver changes at once, while its
  // list is asked for only after the sheet has closed.
  const handleChangePhone = (phone: string) => {
    setReceiver(phone);
    setCustomNumber('');
    numberSheet.current?.close();
    fetchLater(phone);
  };

  // The error goes away with any input, but a fetch needs digits that are both new and complete. A
  // field that reports the same number twice therefore asks for its list once.
  const handleTypedNumber = (digits: string) => {
    const changed = digits !== typedNumber;
    setTypedNumber(digits);
    setNumberError(false);
    if (changed && isCompletePhone(digits)) void fetchFor(digits);
  };

  const handleRetry = () => {
    // Goes back to the active line, and the fetch below asks for that same line, so the number
    // shown and the list agree. A postpaid line asks for the typed number instead.
    setReceiver(null);
    fetchLater(postpaid ? typedNumber : currentPhone);
  };

  // A number error is marked on the field and ends the press. Other outcomes clear that mark
  // first, then a null outcome does nothing, a toast shows its text, and what remains is a payment
  // to open.
  const handlePayment = () => {
    const outcome = buyOutcome({ flag, postpaid, typedNumber, receiver, choice, category });
    if (outcome?.kind === 'numberError') {
      setNumberError(true);
      return;
    }
    setNumberError(false);
    if (!outcome) return;
    if (outcome.kind === 'toast') {
      showToast({ type: 'error', text1: outcome.text });
      return;
    }
    // `Payment` receives the request function along with the data: the charge is requested from
    // there, not here.
    navigation.navigate(
      'Payment',
      paymentRequest({
        detailsTitle: outcome.detailsTitle,
        data: outcome.data,
        onPressPayment: creditChargeSim,
      }),
    );
  };

  const text = { color: colors.text_high_priority };
  // Until the claims arrive `postpaid` is false, so the pressable row is what shows first.
  const receiverSection = postpaid ? (
    <View style={styles.section}>
      <Text style={[styles.title, text]}>
        {T.typeNumberTitle}
        <Text style={{ color: colors.danger_400 }}>{T.requiredMark}</Text>
      </Text>
      <PhoneNumberField
        label={T.prepaidNumber}
        value={typedNumber}
        onChange={handleTypedNumber}
        error={numberError}
        testID="typed-number"
      />
    </View>
  ) : (
    <Pressable
      onPress={() => numberSheet.current?.open()}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      style={[styles.receiver, { borderColor: colors.border_neutral_200 }]}
      testID="charge-receiver"
    >
      <Text style={[styles.number, text]}>{correctShowPhoneFormatter(receiver)}</Text>
      <Text style={{ color: colors.secondary_400 }}>{T.changeNumber}</Text>
    </Pressable>
  );

  return (
    <>
      <ScreenLayout headerShown pageTitle={T.pageTitle}>
        <KeyboardAwareScrollView
          ref={scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
            {receiverSection}
          </View>
          {!failed ? (
            <View
              style={[
                styles.card,
                styles.sections,
                { backgroundColor: colors.surface_card_background },
              ]}
            >
              <ChargeTypes
                list={list}
                selected={code}
                loading={isFetching || !hasList}
                onSelect={(picked) => {
                  // The new code changes the products on offer, so the choice is updated in the
                  // same press and both reach the next render together.
                  setCode(picked.offerCode);
                  setChoice(choiceAfterTypePress);
                }}
              />
              <SelectCharge
                chargeValues={category?.data ?? []}
                chargeValue={choice}
                setChargeValue={setChoice}
                chargeType={code}
                handleScrollToEnd={() => scroll.current?.scrollToEnd()}
              />
            </View>
          ) : (
            <View style={[styles.card, { backgroundColor: colors.surface_card_background }]}>
              <RetrySection onPress={handleRetry} />
            </View>
          )}
        </KeyboardAwareScrollView>
        <FooterButton
          label={T.buy}
          onPress={handlePayment}
          disabled={buyDisabled(choice, hasList)}
          greyed={!isOptionEnabled(flag)}
          testID="buy-charge"
        />
      </ScreenLayout>
      <BottomSheet
        ref={numberSheet}
        title={T.sheetTitle}
        hideSwipeIndicator
        renderContent={() => (
          <NumberSheetBody
            lines={ownPrepaidLines}
            receiver={receiver}
            customNumber={customNumber}
            setCustomNumber={setCustomNumber}
            onChoose={handleChangePhone}
          />
        )}
      />
    </>
  );
}

/**
 * `sections` is laid over `card` to add the gap of 24 between the types and the amounts; the other
 * cards hold a single block and need none.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  card: { borderRadius: 12, padding: 16 },
  sections: { gap: 24 },
  section: { gap: 4 },
  title: { fontSize: 14, fontWeight: '700' },
  receiver: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  number: { fontSize: 16, fontWeight: '700' },
});
