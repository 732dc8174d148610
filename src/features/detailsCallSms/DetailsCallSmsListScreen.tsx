import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';

import type { HistoryTable, TableRow } from '@/api/types/content';
import type { DetailType } from '@/api/types/detailRecords';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { CodeConfirmation } from '@/components/CodeConfirmation';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { showToast } from '@/components/hosts';
import { EmptyState } from '@/components/icons';
import { ScreenLayout } from '@/components/ScreenLayout';
import { Table } from '@/components/Table';
import { dropSpentWait } from '@/components/Timer';
import type { DetailsCallSmsStackParamList } from '@/navigation/routes';
import { retrieveTokenData } from '@/session/claims';
import { useAppTheme } from '@/theme';
import { correctShowPhoneFormatter } from '@/utils/format';
import { historyTableToRows } from '@/utils/historyTable';

import { getconversationdetailsOtp, getDetailCallSms } from './api';
import { detailTypeOf, recordTypeOf, timerIdOf } from './detailTypes';
import { RECORDS_TEXTS } from './texts';

/** A range starts at most 179 days before today. */
export const RECORDS_BEGIN = 179;
export const RECORDS_TIMER_SECONDS = 120;

/** The text in place of records: a reply without rows, or a chosen range, has nothing in it. */
export function emptyBoxText(records: TableRow[] | null, rangeChosen: boolean): string {
  return (records !== null && records.length === 0) || rangeChosen
    ? RECORDS_TEXTS.nothingInRange
    : RECORDS_TEXTS.pickRange;
}

/** The records table of a reply; a reply that is no table shows nothing. */
export const setDatasHandler = (reply: HistoryTable | null) => historyTableToRows(reply);

const isWholeRange = (range: PickedRange | null): range is PickedRange =>
  range !== null && range.from !== '' && range.to !== '';

/**
 * One kind of detail records of the active line: a range, then a code texted to the line, then
 * the records. Without a record type (the bare "list" link) it gives way to the list of types.
 */
export function DetailsCallSmsListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<DetailsCallSmsStackParamList>>();
  const { params } = useRoute<RouteProp<DetailsCallSmsStackParamList, 'DetailsCallSmsList'>>();
  const type = detailTypeOf(params?.typeOfpage);
  const missing = type === null;
  // A stack drawn straight from the address bar writes its first state into its parent after its
  // screens' effects have run, over any replace sent from them: the replace waits for that.
  useFocusEffect(
    useCallback(() => {
      if (!missing) return undefined;
      const timer = setTimeout(() => navigation.replace('DetailsCallSms'), 0);
      return () => clearTimeout(timer);
    }, [missing, navigation]),
  );
  return type ? <RecordsOfType type={type} /> : null;
}

function RecordsOfType({ type }: { type: DetailType }) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const queryClient = useQueryClient();
  const serverType = recordTypeOf(type.name) ?? '';
  const timerId = timerIdOf(type);
  const claims = useQuery({ queryKey: retrieveTokenData.getKey(), queryFn: retrieveTokenData });
  const sheet = useRef<BottomSheetHandle>(null);

  // The sheet's countdown starts only once an outrun stored one has been cleared away.
  const [countdownChecked, setCountdownChecked] = useState(false);
  useEffect(() => {
    let live = true;
    void dropSpentWait(timerId).then(() => {
      if (live) setCountdownChecked(true);
    });
    return () => {
      live = false;
    };
  }, [timerId]);

  const [range, setRange] = useState<PickedRange | null>(null);
  const [code, setCode] = useState('');
  const [resendAllowed, setResendAllowed] = useState(false);
  const [records, setRecords] = useState<TableRow[] | null>(null);

  const requestCode = async () => {
    const result = await getconversationdetailsOtp(serverType);
    if (!result) return;
    setResendAllowed(false);
    setRecords(null);
    sheet.current?.open();
  };

  // Every confirmed end counts, the same day again included.
  const onDateConfirm = (picked: PickedRange | null) => {
    const whole = isWholeRange(picked) ? picked : null;
    setRange(whole);
    if (!whole) return;
    if (whole.from > whole.to) {
      showToast({ type: 'error', text1: RECORDS_TEXTS.wrongRange });
      picker.clear();
      return;
    }
    setResendAllowed(true);
    void requestCode();
  };
  const picker = useDateRangePicker({ begin: RECORDS_BEGIN, onChange: onDateConfirm });

  const handleSendOTP = async (entered: string) => {
    Keyboard.dismiss();
    let reply: HistoryTable | null = null;
    if (range) {
      const query = { fromDate: range.fromDate, toDate: range.toDate, type: serverType };
      try {
        reply = await queryClient.fetchQuery({
          queryKey: getDetailCallSms.getKey(query),
          queryFn: () => getDetailCallSms({ ...query, code: entered }),
          staleTime: 0,
          // Records of a line are not kept once shown.
          gcTime: 0,
        });
      } catch {
        // Cancelled (the loading overlay's back key): nothing came.
      }
    }
    setCode('');
    if (reply === null) return;
    sheet.current?.close();
    setRecords(setDatasHandler(reply));
  };

  const onTimerEnd = useCallback(() => setResendAllowed(true), []);
  const handleResubmitOTP = async () => {
    if (!resendAllowed) return;
    setCode('');
    await requestCode();
  };

  const text = { color: colors.text_high_priority };
  const phone = correctShowPhoneFormatter(claims.data?.current_phone ?? '');
  const codeEntry = () =>
    countdownChecked ? (
      <CodeConfirmation
        title={RECORDS_TEXTS.codePrompt}
        description={
          <Text style={[styles.sentence, text]}>
            {RECORDS_TEXTS.codeForBefore}
            {type.title}
            {RECORDS_TEXTS.codeForAfter} <Text style={styles.bold}>{phone}</Text>{' '}
            {RECORDS_TEXTS.codeEnterAfter}
          </Text>
        }
        code={code}
        setCode={setCode}
        timerId={timerId}
        seconds={RECORDS_TIMER_SECONDS}
        resendAvailable={resendAllowed}
        onTimerEnd={onTimerEnd}
        onResend={handleResubmitOTP}
        onConfirm={handleSendOTP}
        testID="records-code"
      />
    ) : null;

  const emptyList = (
    <View style={styles.empty} testID="records-empty">
      <EmptyState size={50} />
      <Text style={{ color: colors.text_low_priority }}>
        {emptyBoxText(records, range !== null)}
      </Text>
    </View>
  );

  return (
    <>
      <ScreenLayout
        headerShown
        pageTitle={`${RECORDS_TEXTS.listTitleBefore}${type.title}${RECORDS_TEXTS.listTitleAfter}`}
        style={styles.body}
      >
        {picker.fields}
        <FlatList
          data={records ?? []}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <Table item={item} />}
          ListEmptyComponent={emptyList}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
          testID="records-list"
        />
      </ScreenLayout>
      <BottomSheet
        ref={sheet}
        isDynamic
        title={`${RECORDS_TEXTS.sheetTitle}${type.title}`}
        renderContent={codeEntry}
      />
      {picker.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, paddingTop: 48 },
  sentence: { fontSize: 14, lineHeight: 26 },
  bold: { fontWeight: '700' },
});
