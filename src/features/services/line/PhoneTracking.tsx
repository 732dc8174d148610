/**
 * Tracking a lost handset by its IMEI: registered on the first tab after the fee is accepted (the
 * backend searches and reports by SMS), the requests read and a live one cancelled on the second.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getPhoneTrackingHistory, phoneTrackingOperation } from '@/api/catalogue/lineServices';
import type { PhoneTrackingHistory } from '@/api/types/lineServices';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { brightButtonLook } from '@/components/brightButtonLook';
import { CustomButton } from '@/components/CustomButton';
import { useScopedCall } from '@/components/hooks/useScopedCall';
import { EmptyState } from '@/components/icons';
import { LottieAnimation } from '@/components/LottieAnimation';
import { OutlinedTextInput } from '@/components/OutlinedTextInput';
import { RetrySection } from '@/components/RetrySection';
import { useRulesSheet } from '@/components/rules/useRulesSheet';
import { ScreenLayout } from '@/components/ScreenLayout';
import { SheetButtons } from '@/components/SheetButtons';
import type { ServicesStackParamList } from '@/navigation/routes';
import { useAppTheme } from '@/theme';
import { toLatinDigits } from '@/utils/digits';
import { toDateParts } from '@/utils/jalali';

import { isServiceKey } from '../toggles/ToggleServiceScreen';
import { TRACKING_TEXTS as T } from './texts';

export type TrackingTab = 'addPhone' | 'result';
type TrackingRecord = PhoneTrackingHistory['phoneTrackingHistory'][number];

/**
 * Both the cap on what can be typed and the length that enables the register button.
 */
export const IMEI_LENGTH = 15;
/**
 * The pause between closing the fee sheet and opening the receipt, so the second sheet does not
 * open at the moment the first is told to close.
 */
export const RECEIPT_DELAY_MS = 500;
export const REREAD_MS = 1000;
/**
 * The one `trackingStatus` that makes a record live; cards with another status get no cancel
 * button.
 */
const TRACKING = 'TRACKING';

const TABS: { title: string; value: TrackingTab }[] = [
  { title: T.addTab, value: 'addPhone' },
  { title: T.resultTab, value: 'result' },
];

/** The tab a link names; anything else is the first tab. */
export const tabOf = (value: unknown): TrackingTab => (value === 'result' ? 'result' : 'addPhone');

/** Only digits are kept (Persian and Arabic-Indic ones made Latin), at most fifteen. */
export const imeiDigits = (text: string) =>
  toLatinDigits(text).replace(/\D/g, '').slice(0, IMEI_LENGTH);

/** The device clock as the receipt reads it: "1405/1/9" and "9:5:7", without leading zeros. */
export function receiptMoment(now: Date): { date: string; time: string } {
  const { year, month, day } = toDateParts(now);
  return {
    date: `${year}/${month}/${day}`,
    time: `${now.getHours()}:${now.getMinutes()}:${now.getSeconds()}`,
  };
}

/**
 * Only the first gap is written here. The other text pieces are joined directly, so any spaces or
 * line breaks around the date and time must be part of those texts.
 */
export const receiptText = (imei: string, moment: { date: string; time: string }) =>
  `${T.receiptStart} ${imei}${T.receiptDate}${moment.date}${T.receiptTime}${moment.time}${T.receiptEnd}`;

/** The records of a reply; a reply without the list gives none. */
const recordsOf = (reply: Partial<PhoneTrackingHistory> | null | undefined): TrackingRecord[] =>
  Array.isArray(reply?.phoneTrackingHistory) ? reply.phoneTrackingHistory : [];

/**
 * Shows one request as label and value pairs. It makes no call itself: `onCancel` only tells the
 * screen which record was meant, and the screen opens the confirming sheet.
 */
function TrackingCard({ record, onCancel }: { record: TrackingRecord; onCancel: () => void }) {
  const { colors } = useAppTheme().theme;
  // The labels double as React keys below, so the six texts must differ from one another.
  const rows: [string, string][] = [
    [T.serialLabel, record.phoneSerialNumber],
    [T.requestDateLabel, record.requestDate],
    [T.requestTimeLabel, record.requestTime],
    [T.stopDateLabel, record.stopTrackingDate],
    [T.stopTimeLabel, record.stopTrackingTime],
    [T.statusLabel, record.trackingStatusText],
  ];
  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID={`tracking-record-${record.phoneSerialNumber}`}
    >
      {rows.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={{ color: colors.text_low_priority }}>{label}</Text>
          <Text style={{ color: colors.text_high_priority }}>{value}</Text>
        </View>
      ))}
      {record.trackingStatus === TRACKING && (
        <CustomButton
          mode="outlined"
          textColor={colors.secondary_400}
          style={{ borderColor: colors.secondary_400 }}
          onPress={onCancel}
          testID={`tracking-cancel-${record.phoneSerialNumber}`}
        >
          {T.cancelTracking}
        </CustomButton>
      )}
    </View>
  );
}

/** A static sheet's text with "لغو" and "تایید"; the operation runs in the sheet's own scope. */
function OperationBody({
  text,
  onCancel,
  operate,
  onDone,
  testID,
}: {
  text: string;
  /**
   * The cancel button of the sheet, which only closes it; it does not cancel a tracking request.
   */
  onCancel: () => void;
  /** The call; its status, or null without a result. */
  operate: () => Promise<number | null>;
  /** After the call, unless the sheet was closed while it ran (then nothing follows). */
  onDone: (status: number | null) => void;
  testID: string;
}) {
  const { colors } = useAppTheme().theme;
  // `running` drives both the spinner and the disabled state, so the operation cannot be confirmed
  // a second time while the first call is under way.
  const call = useScopedCall<number | null>();
  const press = async () => {
    const outcome = await call.run(operate);
    // An outcome of another kind than `done` is dropped, so neither the closing of the sheet nor
    // the steps after it happen. A call that ended without a result is still `done`, with null as
    // its value.
    if (outcome.kind === 'done') onDone(outcome.value);
  };
  return (
    <View style={styles.sheetBody} testID={testID}>
      <Text style={[styles.sentence, { color: colors.text_high_priority }]}>{text}</Text>
      <SheetButtons
        onCancel={onCancel}
        onConfirm={press}
        cancelText={T.cancel}
        confirmText={T.confirm}
        loading={call.running}
        disabled={call.running}
        cancelLook={{ textColor: colors.secondary_400 }}
        confirmLook={{ buttonColor: colors.secondary_400, textColor: colors.text_white }}
        testID={testID}
      />
    </View>
  );
}

/**
 * Two flows share this screen. Registering goes from the typed IMEI to the fee sheet, then
 * `enabled`, then the receipt. Cancelling goes from a card, which stores its serial, to the cancel
 * sheet, then `disabled`, then a new read of the history. Both send `phoneTrackingOperation`
 * through `OperationBody`, differing in the operation's `type` and in which number they send.
 */
export function PhoneTracking() {
  const route = useRoute<RouteProp<ServicesStackParamList, 'PhoneTracking'>>();
  const { colors } = useAppTheme().theme;
  const queryClient = useQueryClient();
  const focused = useIsFocused();
  const params = route.params;
  const title = typeof params?.title === 'string' ? params.title : '';
  // The rules are looked up by the service key the grid passed as `type`. A missing or unknown
  // key, as a link may bring, falls back to a fixed slug.
  const slug = isServiceKey(params?.type) ? params.type : T.linkRules;

  const [tab, setTab] = useState<TrackingTab>(tabOf(params?.tabValue));
  // Follows a link that arrives while the screen is already mounted. An absent or empty `tabValue`
  // leaves the tab the user chose alone, while other unknown text, such as "abc", goes to the
  // first tab through `tabOf`.
  useEffect(() => {
    if (typeof params?.tabValue === 'string' && params.tabValue !== '') {
      setTab(tabOf(params.tabValue));
    }
  }, [params?.tabValue]);

  const [imei, setImei] = useState('');
  // The number of the record being cancelled, kept apart from `imei` so that cancelling does not
  // overwrite what was typed on the first tab.
  const [serial, setSerial] = useState('');
  // Holds the time of registration as text. It is set once per success, so the receipt does not
  // change while it is open.
  const [moment, setMoment] = useState({ date: '', time: '' });
  const feeSheet = useRef<BottomSheetHandle>(null);
  const receiptSheet = useRef<BottomSheetHandle>(null);
  const cancelSheet = useRef<BottomSheetHandle>(null);

  // The receipt opens only on a screen that is still shown.
  const shown = useRef(true);
  // The receipt's timer runs in the closure of an older render, where `focused` is fixed at its
  // old value. The ref is rewritten on each render, so the timer reads the present focus.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  // The empty dependency list makes the cleanup run on unmount and not between renders. The timer
  // itself is not cleared; it fires, finds `shown` false and opens nothing.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const historyKey = getPhoneTrackingHistory.getKey();
  const history = useQuery({
    queryKey: historyKey,
    // Disabled on the first tab, so registering alone does not load the history; choosing the
    // second tab enables the query.
    queryFn: () => getPhoneTrackingHistory(),
    enabled: tab === 'result',
  });

  const rules = useRulesSheet({
    page: { slug },
    title: T.rulesTitle + title,
    maxHeight: 400,
    // The rules sheet passes in its own `close`, so this button needs no ref to the sheet.
    renderFooter: (close) => (
      <CustomButton
        buttonColor={colors.secondary_400}
        textColor={colors.text_white}
        onPress={close}
        testID="tracking-rules-understood"
      >
        {T.understood}
      </CustomButton>
    ),
    testID: 'tracking-rules',
  });

  /** The registration's end (not reached when the sheet was closed while it ran). */
  function enabled(status: number | null) {
    // Done before the status is looked at, so the fee sheet closes after a refusal as well as
    // after a success.
    feeSheet.current?.close();
    // Only exactly 200 registers; other statuses, and none, end the flow here.
    if (status !== 200) return;
    // The clock is read here and not in the timer, so the receipt gives the moment the reply was
    // handled, not half a second later.
    setMoment(receiptMoment(new Date()));
    setTimeout(() => {
      if (shown.current && focusedNow.current) receiptSheet.current?.open();
    }, RECEIPT_DELAY_MS);
  }

  /** The cancellation's end: cancelled or not, the list is read again a second later. */
  function disabled() {
    // The status is not taken as an argument, since the outcome makes no difference here: what the
    // history says after the new read is what the user sees.
    cancelSheet.current?.close();
    // Not withdrawn on leaving: a refetch falling due afterwards still runs.
    setTimeout(() => void queryClient.refetchQueries({ queryKey: historyKey }), REREAD_MS);
  }

  const records = recordsOf(history.data);
  // A null reply counts as a failure only once a fetch has ended, so the retry line does not show
  // before the first answer or during a new attempt.
  const historyFailed = history.isFetched && !history.isFetching && replyOf(history) === null;
  let result: React.ReactNode;
  // The order of these tests matters. Fetching comes first, so a new read replaces the cards with
  // the animation too, not just the first load. Failure comes before the empty list, because a
  // failed reply also yields no records and would otherwise look like an account without requests.
  if (history.isFetching) {
    result = <LottieAnimation type="loading" style={styles.loading} testID="tracking-loading" />;
  } else if (historyFailed) {
    result = <RetrySection onPress={() => void history.refetch()} />;
  } else if (records.length === 0) {
    result = (
      <View style={styles.empty} testID="tracking-empty">
        <EmptyState size={64} />
        <Text style={{ color: colors.text_low_priority }}>{T.empty}</Text>
      </View>
    );
  } else {
    // The same handset can be listed more than once, so the index is joined to the serial to keep
    // the keys distinct.
    result = records.map((record, index) => (
      <TrackingCard
        key={`${index}-${record.phoneSerialNumber}`}
        record={record}
        onCancel={() => {
          // The serial must be stored before the sheet is confirmed: the sheet's operation sends
          // `serial`, not the record, so without this step it would send the previous number or an
          // empty one.
          setSerial(record.phoneSerialNumber);
          cancelSheet.current?.open();
        }}
      />
    ));
  }

  // Length alone is enough to test, since `imeiDigits` has already dropped everything but digits:
  // "35-12" is kept as "3512", and a sixteenth digit is cut off. No check digit is verified, so
  // any fifteen digits enable the button.
  const complete = imei.length === IMEI_LENGTH;
  return (
    <View style={styles.fill}>
      <ScreenLayout headerShown pageTitle={title} scrollable contentContainerStyle={styles.body}>
        {rules.rulesRow}
        <View
          style={[styles.switch, { backgroundColor: colors.surface_card_background }]}
          accessibilityRole="tablist"
        >
          {TABS.map(({ title: tabTitle, value }) => {
            // Selection is read from `tab` alone, so a tab opened by a link is highlighted just
            // like one that was pressed.
            const selected = tab === value;
            return (
              <Pressable
                key={value}
                style={[
                  styles.half,
                  styles.tab,
                  selected && { backgroundColor: colors.surface_table_highlight },
                ]}
                onPress={() => setTab(value)}
                accessibilityRole="tab"
                aria-selected={selected}
                testID={`tracking-tab-${value}`}
              >
                <Text
                  style={[
                    selected && styles.bold,
                    { color: selected ? colors.text_neutral_0 : colors.text_low_priority },
                  ]}
                >
                  {tabTitle}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {tab === 'addPhone' ? (
          <View style={styles.form}>
            <Text style={{ color: colors.text_high_priority }}>{T.prompt}</Text>
            <Text style={{ color: colors.text_low_priority }}>{T.caption}</Text>
            <OutlinedTextInput
              mode="outlined"
              value={imei}
              onChangeValue={(text) => setImei(imeiDigits(text))}
              keyboardType="number-pad"
              accessibilityLabel={T.prompt}
              testID="tracking-imei"
            />
            <CustomButton
              disabled={!complete}
              {...brightButtonLook(colors, colors.secondary_400, !complete)}
              onPress={() => feeSheet.current?.open()}
              testID="tracking-register"
            >
              {T.register}
            </CustomButton>
          </View>
        ) : (
          result
        )}
      </ScreenLayout>
      {rules.rulesSheet}
      <BottomSheet
        ref={feeSheet}
        title={T.feeTitle}
        renderContent={() => (
          <OperationBody
            text={T.fee}
            onCancel={() => feeSheet.current?.close()}
            operate={async () =>
              (await phoneTrackingOperation({ type: 'enable', imei }))?.status ?? null
            }
            onDone={enabled}
            testID="tracking-fee"
          />
        )}
      />
      <BottomSheet
        ref={receiptSheet}
        title={T.feeTitle}
        renderContent={() => (
          <View style={styles.sheetBody} testID="tracking-receipt">
            <Text style={[styles.sentence, { color: colors.text_high_priority }]}>
              {receiptText(imei, moment)}
            </Text>
            <CustomButton
              buttonColor={colors.secondary_400}
              textColor={colors.text_white}
              onPress={() => receiptSheet.current?.close()}
              testID="tracking-receipt-close"
            >
              {T.understood}
            </CustomButton>
          </View>
        )}
      />
      <BottomSheet
        ref={cancelSheet}
        title={T.cancelTitle}
        renderContent={() => (
          <OperationBody
            text={T.cancelText}
            onCancel={() => cancelSheet.current?.close()}
            operate={async () =>
              (await phoneTrackingOperation({ type: 'disable', imei: serial }))?.status ?? null
            }
            onDone={disabled}
            testID="tracking-cancel-sheet"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  switch: { flexDirection: 'row', borderRadius: 8, padding: 4 },
  tab: { alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  bold: { fontWeight: '700' },
  form: { gap: 12 },
  card: { borderRadius: 8, padding: 12, gap: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  loading: { width: 80, height: 80, alignSelf: 'center' },
  empty: { alignItems: 'center', gap: 12, paddingTop: 48 },
  sheetBody: { padding: 16, gap: 16 },
  sentence: { lineHeight: 24, textAlign: 'justify' },
  half: { flex: 1 },
});
