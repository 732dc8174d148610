/**
 * Line keeping: the packages that keep a prepaid line without usage from being vacated, for one
 * chosen prepaid line of the account, bought from the line's credit or through the gateway.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getSaveSimRules, saveSimCard } from '@/api/catalogue/lineServices';
import { postUnitRecords } from '@/api/catalogue/packages';
import type { SaveSimOffers } from '@/api/types/lineServices';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CustomButton } from '@/components/CustomButton';
import { useLater } from '@/components/hooks/useLater';
import { useScopedCall, type ScopedCallOutcome } from '@/components/hooks/useScopedCall';
import { Charge, History, Sim } from '@/components/icons';
import { LineRow } from '@/components/LineRow';
import { RetrySection } from '@/components/RetrySection';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SheetButtons } from '@/components/SheetButtons';
import { paymentRequest, type ServicesStackParamList } from '@/navigation/routes';
import type { SessionClaims } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter, formatCurrency } from '@/utils/format';

import { linesOf, useClaims } from './accountLines';
import type { LineServicesNavigation } from './navigation';
import { CONVERSION_TEXTS, SAVE_SIM_TEXTS as T } from './texts';

/**
 * The shape of `call.run` from useScopedCall. ActivationBody owns the call and hands this function
 * up, so buyFromCredit can do the purchase in the screen while its running state stays with the
 * sheet.
 */
type RunInSheet = (call: () => Promise<unknown>) => Promise<ScopedCallOutcome<unknown>>;

/**
 * One package, derived from the reply type so that a change in the reply's shape reaches this
 * screen at compile time.
 */
export type KeepLineUnit = SaveSimOffers['unitCustomerListResponse']['units'][number];

/** From a change of line to its fetch; from a buy button to the sheet; from a purchase to the re-read. */
export const LINE_FETCH_MS = 300;
const SHEET_DELAY_MS = 10;
export const REREAD_MS = 1000;
/** The VAT the activation sentence and the payment name: a fixed 10, not read from the prices. */
const FIXED_VAT = 10;

/**
 * The line chosen when the claims arrive: a postpaid active line gives way to the account's first
 * prepaid line; otherwise the active line.
 */
export function preselectedLine(claims: SessionClaims): string {
  // Everything not marked exactly 'POSTPAID' counts as a line to keep, the same test SaveSimCard
  // uses for its chooser. The two must agree, or the screen could preselect a prepaid line that
  // the chooser does not list.
  const keep = linesOf(claims).filter((line) => line.type !== 'POSTPAID');
  // Example: with a postpaid active line and the lines postpaid A, prepaid B, prepaid C, the
  // result is B, by list order. With only A there is nothing to give way to, and the next line
  // returns the active phone; the screen then relies on `postpaidOnly` to fetch nothing.
  if (claims.payment_type === 'POSTPAID' && keep.length > 0) return keep[0].phone;
  // An empty string stands for "no line": the fetch effect skips it and the line field shows blank
  // text.
  return typeof claims.current_phone === 'string' ? claims.current_phone : '';
}

/** The activation sentence: the line right after "شماره", the sum in Persian digits and "ریال". */
export const activationSentence = (unit: KeepLineUnit, line: string) =>
  T.sentenceStart +
  unit.title +
  T.sentenceForLine +
  correctShowPhoneFormatter(line) +
  T.sentenceVat +
  ' ' +
  formatCurrency(unit.taxAmount, null, T.rial) +
  T.sentenceEnd;

/**
 * Draws one package and reports the chosen way to pay; it sends nothing itself. Each button needs
 * its flag to be exactly true, so a missing flag hides that button, and a package may show both,
 * one or neither. The card shows `price`, while the activation sentence names `taxAmount`.
 */
function UnitCard({
  unit,
  onBuy,
}: {
  unit: KeepLineUnit;
  onBuy: (mode: 'credit' | 'direct') => void;
}) {
  const { colors } = useAppTheme().theme;
  const text = { color: colors.text_high_priority };
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID={`save-sim-unit-${unit.viewId}`}
    >
      <Text style={[styles.bold, text]}>{unit.offerName}</Text>
      <View style={styles.iconLine}>
        <History size={18} />
        <Text style={text}>{unit.duration}</Text>
      </View>
      <View style={[styles.separator, { backgroundColor: colors.neutral_300 }]} />
      <View style={styles.iconLine}>
        <Charge size={18} />
        <Text style={text}>{formatCurrency(unit.price, null, T.rial)}</Text>
      </View>
      <View style={styles.buttons}>
        {unit.creditPayment === true && (
          <CustomButton
            mode="outlined"
            style={styles.half}
            textColor={colors.secondary_400}
            onPress={() => onBuy('credit')}
            testID={`save-sim-credit-${unit.viewId}`}
          >
            {T.fromCredit}
          </CustomButton>
        )}
        {unit.directPayment === true && (
          <CustomButton
            style={styles.half}
            buttonColor={colors.secondary_400}
            textColor={colors.text_white}
            onPress={() => onBuy('direct')}
            testID={`save-sim-direct-${unit.viewId}`}
          >
            {T.direct}
          </CustomButton>
        )}
      </View>
    </View>
  );
}

/**
 * Asks for a last confirmation and then follows `mode`: 'credit' runs the purchase through this
 * sheet's scoped call, so the buttons show loading until it ends; 'direct' only hands over to the
 * payment screen and never touches the call.
 */
function ActivationBody({
  unit,
  line,
  mode,
  onCancel,
  onCredit,
  onDirect,
}: {
  unit: KeepLineUnit;
  line: string;
  mode: 'credit' | 'direct';
  onCancel: () => void;
  /** The credit purchase; the sheet's own call, dropped when the sheet closes. */
  onCredit: (run: RunInSheet) => Promise<void>;
  onDirect: () => void;
}) {
  const { colors } = useAppTheme().theme;
  const call = useScopedCall<unknown>();
  return (
    <View style={styles.sheetBody} testID="save-sim-activation">
      <Text style={[styles.sentence, { color: colors.text_high_priority }]}>
        {activationSentence(unit, line)}
      </Text>
      <SheetButtons
        onCancel={onCancel}
        onConfirm={() => (mode === 'credit' ? void onCredit(call.run) : onDirect())}
        cancelText={T.cancel}
        confirmText={T.confirm}
        loading={call.running}
        cancelLook={{ textColor: colors.secondary_400 }}
        confirmLook={{ buttonColor: colors.secondary_400, textColor: colors.text_white }}
        testID="save-sim-activation"
      />
    </View>
  );
}

/**
 * Holds the chosen line, the package being bought and the sheets. Choosing a line, not rendering,
 * is what starts a fetch; the query here merely watches the cache entry that fetchUnits fills, and
 * `below` is drawn from that entry.
 */
export function SaveSimCard() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'SaveSim'>>();
  const navigation = useNavigation<LineServicesNavigation>();
  const queryClient = useQueryClient();
  const { colors } = useAppTheme().theme;
  const params = route.params;
  // The first of `title` and `name` that is a string wins, even when it is empty: a title of ''
  // with a name set still gives a blank page title.
  const title =
    typeof params?.title === 'string'
      ? params.title
      : typeof params?.name === 'string'
        ? params.name
        : '';

  const claims = useClaims();
  const keepLines = linesOf(claims.data).filter((line) => line.type !== 'POSTPAID');
  // False while the claims are still loading, so the notice for postpaid accounts does not flash
  // up before the line types are known.
  const postpaidOnly = claims.data?.payment_type === 'POSTPAID' && keepLines.length === 0;

  const [chosen, setChosen] = useState('');
  // Makes the preselection happen once. Without it, claims that are renewed later would run the
  // effect again and overwrite the line the user has picked in the meantime.
  const preselected = useRef(false);
  useEffect(() => {
    if (preselected.current || !claims.data) return;
    preselected.current = true;
    setChosen(preselectedLine(claims.data));
  }, [claims.data]);

  // The key follows the chosen line, so a change of line moves the screen to that line's own cache
  // entry at once, before the delayed fetch begins. It must be built exactly as in fetchUnits, or
  // the fetched reply would land where this screen does not look.
  const queryKey = saveSimCard.getKey({ phoneNumber: chosen });
  // No fetch of its own: the line change and the purchase start each one.
  const units = useQuery({
    queryKey,
    queryFn: () => saveSimCard({ phoneNumber: chosen }),
    enabled: false,
  });
  // Takes the phone number as an argument because the purchase may re-read a line other than the
  // one now shown. A staleTime of 0 forces a request even over a cached reply. The catch only
  // keeps the promise from rejecting unhandled; the error itself stays in the query's state, where
  // `failed` finds it.
  const fetchUnits = (phoneNumber: string) =>
    queryClient
      .fetchQuery({
        queryKey: saveSimCard.getKey({ phoneNumber }),
        queryFn: () => saveSimCard({ phoneNumber }),
        staleTime: 0,
      })
      .catch(() => null);

  const later = useLater();
  useEffect(() => {
    // A postpaid-only account has nothing to keep: its own line is never asked about.
    if (chosen === '' || postpaidOnly) return;
    // Waiting lets quick changes settle: choose A, then B 200 ms later, and the cleanup below
    // clears A's timer, so only B is requested, 500 ms after the first choice. Once a request has
    // started, the cleanup no longer stops it, but its reply goes under its own line's key.
    const timer = later(LINE_FETCH_MS, () => void fetchUnits(chosen));
    return () => clearTimeout(timer);
    // Only a change of line starts a fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const rules = useRulesSheet({ page: { query: getSaveSimRules }, testID: 'save-sim-rules' });
  const chooser = useRef<BottomSheetHandle>(null);
  const activation = useRef<BottomSheetHandle>(null);
  // Null until the first buy button is pressed, and the activation sheet then has no content. It
  // is not reset when the sheet closes; the next press overwrites it.
  const [buying, setBuying] = useState<{ unit: KeepLineUnit; mode: 'credit' | 'direct' } | null>(
    null,
  );

  // The state is set first and the sheet opened a moment later, so that React can render the new
  // unit and mode before the sheet comes up. Opened at once, it could still hold null or the
  // package pressed before.
  const buy = (unit: KeepLineUnit, mode: 'credit' | 'direct') => {
    setBuying({ unit, mode });
    later(SHEET_DELAY_MS, () => activation.current?.open());
  };

  // Shared by both ways to pay, so credit and direct purchases name the same receiver and package.
  // The receiver is the line chosen in the screen, which need not be the account's active line.
  const unitIds = (unit: KeepLineUnit) => ({
    receiverPhoneNumber: chosen,
    typeViewId: unit.type.viewId,
    unitViewId: unit.viewId,
  });

  async function buyFromCredit(unit: KeepLineUnit, run: RunInSheet) {
    // The line the purchase is made for, the same value unitIds reads. If the user moves from A to
    // B before the re-read, A's list is still the one refreshed.
    const line = chosen;
    const outcome = await run(() => postUnitRecords({ paymentType: 'CREDIT', ...unitIds(unit) }));
    // Closed while it ran: its outcome is not acted on.
    if (outcome.kind !== 'done') return;
    activation.current?.close();
    // Set on the screen's timer, so closing the sheet just above does not cancel it. The fresh
    // reply may say the line is already active, and its message then takes the place of the cards.
    later(REREAD_MS, () => void fetchUnits(line));
  }

  // Buys nothing yet: it gives the payment screen the data and postUnitRecords as the function to
  // call there. No sum is worked out here. With a `price` of 50,000 and a `taxAmount` of 55,000,
  // `amount` is 55,000, `amountToShow` is 50,000 and `hasTax` is 10.
  function payDirectly(unit: KeepLineUnit) {
    navigation.navigate(
      'Payment',
      paymentRequest({
        detailsTitle: unit.offerName,
        data: {
          hasTax: FIXED_VAT,
          amount: unit.taxAmount,
          amountToShow: unit.price,
          paymentType: 'DIRECT' as const,
          ...unitIds(unit),
        },
        onPressPayment: postUnitRecords,
      }),
    );
  }

  const reply = replyOf(units);
  // All three conditions matter. Without `isFetched` the retry section would show during the wait
  // before the first fetch, and without the `isFetching` test it would stay up while a retry is
  // running.
  const failed = units.isFetched && !units.isFetching && reply === null;
  const list = reply?.unitCustomerListResponse?.units;

  // The order of the cases decides what wins: a failure first, then an already active line, then
  // the packages. A reply that has both `alreadyActive` and a list shows only the message, and one
  // without a list array shows nothing.
  let below: React.ReactNode = null;
  if (failed) {
    below = <RetrySection onPress={() => void fetchUnits(chosen)} />;
  } else if (reply?.alreadyActive === true) {
    below = (
      <View style={[styles.box, { backgroundColor: colors.secondary_50 }]} testID="save-sim-active">
        <Text style={{ color: colors.text_high_priority }}>{reply.message}</Text>
      </View>
    );
  } else if (Array.isArray(list)) {
    below = list.map((unit) => (
      <UnitCard key={unit.viewId} unit={unit} onBuy={(mode) => buy(unit, mode)} />
    ));
  }

  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        pageTitle={title}
        scrollable
        isLoading={units.isFetching}
        contentContainerStyle={styles.body}
      >
        <Text style={[styles.intro, { color: colors.text_high_priority }]}>{T.intro}</Text>
        {rules.rulesRow}
        {postpaidOnly ? (
          <View
            style={[styles.box, { backgroundColor: colors.secondary_50 }]}
            testID="save-sim-none"
          >
            <Text style={{ color: colors.text_high_priority }}>{T.noPrepaid}</Text>
          </View>
        ) : (
          <>
            <Pressable
              style={[styles.lineField, { backgroundColor: colors.surface_card_background }]}
              onPress={() => chooser.current?.open()}
              accessibilityRole="button"
              testID="save-sim-line"
            >
              <View style={styles.iconLine}>
                <Sim size={22} />
                <Text style={[styles.bold, { color: colors.text_high_priority }]}>
                  {chosen ? correctShowPhoneFormatter(chosen) : ''}
                </Text>
              </View>
              <Text style={{ color: colors.secondary_400 }}>{T.changeLine}</Text>
            </Pressable>
            {below}
          </>
        )}
      </ScreenLayout>
      {rules.rulesSheet}
      <BottomSheet
        ref={chooser}
        title={T.chooserTitle}
        renderContent={() => (
          <View style={styles.sheetBody} testID="save-sim-chooser">
            {keepLines.map((line, index) => (
              <LineRow
                key={line.phone}
                phone={line.phone}
                label={CONVERSION_TEXTS.prepaidLabel}
                selected={line.phone === chosen}
                divider={index < keepLines.length - 1}
                onPress={() => {
                  // Picking the line already chosen leaves the state as it is, so the effect does
                  // not run and nothing is fetched again; the sheet simply closes.
                  setChosen(line.phone);
                  chooser.current?.close();
                }}
              />
            ))}
          </View>
        )}
      />
      <BottomSheet
        ref={activation}
        title={T.activationTitle}
        renderContent={() =>
          buying && (
            <ActivationBody
              unit={buying.unit}
              line={chosen}
              mode={buying.mode}
              onCancel={() => activation.current?.close()}
              onCredit={(run) => buyFromCredit(buying.unit, run)}
              onDirect={() => payDirectly(buying.unit)}
            />
          )
        }
      />
    </View>
  );
}

/**
 * `half` gives the buttons equal shares of their row, and a card with a single way to pay lets its
 * one button take the whole width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  intro: { lineHeight: 22, textAlign: 'justify' },
  box: { borderRadius: 8, padding: 12 },
  lineField: {
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  card: { borderRadius: 8, padding: 12, gap: 8 },
  bold: { fontWeight: '700' },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  sheetBody: { padding: 16, gap: 16 },
  sentence: { lineHeight: 24, textAlign: 'justify' },
});
