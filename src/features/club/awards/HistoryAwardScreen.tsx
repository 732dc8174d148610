import { useQueryClient } from '@tanstack/react-query';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getServiceSummary } from '@/api/catalogue/lineServices';
import type { TableRow } from '@/api/types/content';
import { useDateRangePicker, type PickedRange } from '@/components/DatePicker';
import { showToast } from '@/components/hosts/BottomToast';
import { HistoryList } from '@/components/HistoryList';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';
import { clipboard } from '@/platform/clipboard';
import { useAppTheme } from '@/theme';
import { historyTableToRows } from '@/utils/historyTable';

import { ClubHeader } from '../components/ClubHeader';
import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';
import { CODE_TITLE, shownGiftRows } from './giftRows';

/** The earliest start: today and the 179 days before it. */
const DAYS_BACK = 179;
const GIFT = 'GIFT';

/** A discount code in its chip, with "کپی" that copies it as shown. */
function CodeChip({ code }: { code: string }) {
  const { colors } = useAppTheme().theme;
  const copy = async () => {
    if (await clipboard.copy(code)) showToast({ type: 'info', text1: T.copied });
  };
  return (
    <View style={[styles.chip, { borderColor: colors.border_success_500 }]}>
      <Text style={[styles.code, { color: colors.text_high_priority }]} selectable>
        {code}
      </Text>
      <Pressable
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel={`${T.copy} ${T.discountCode}`}
        style={[styles.copy, { backgroundColor: colors.success_400 }]}
        testID="copy-code"
      >
        <Text style={[styles.copyText, { color: clubInk(colors).onAccent }]}>{T.copy}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The awards received in a chosen Jalali range, as tables from the history service. Nothing is
 * asked until both dates are chosen; a failed range shows the retry line.
 */
export function HistoryAwardScreen() {
  const queryClient = useQueryClient();
  const [rows, setRows] = useState<TableRow[]>([]);
  const [failed, setFailed] = useState<PickedRange | null>(null);
  const [fetching, setFetching] = useState(false);
  const lastAsk = useRef(0);

  async function ask(range: PickedRange) {
    const id = ++lastAsk.current;
    const query = { fromDate: range.fromDate, toDate: range.toDate, type: GIFT };
    setFailed(null);
    setFetching(true);
    let reply = null;
    try {
      reply = await queryClient.fetchQuery({
        queryKey: getServiceSummary.getKey(query),
        queryFn: () => getServiceSummary(query),
        staleTime: 0,
      });
    } catch {
      // Cancelled: nothing arrived.
    }
    if (id !== lastAsk.current) return;
    setFetching(false);
    if (reply === null || typeof reply !== 'object') {
      setFailed(range);
      return;
    }
    setRows(shownGiftRows(historyTableToRows(reply)));
  }

  const picker = useDateRangePicker({
    begin: DAYS_BACK,
    unlimited: true,
    onChange: (range) => {
      if (range === null) {
        lastAsk.current += 1;
        setFetching(false);
        return;
      }
      void ask(range);
    },
  });

  return (
    <View style={styles.fill}>
      <ScreenLayout
        headerShown
        isLoading={fetching}
        renderHeader={() => <ClubHeader title={T.historyTitle} />}
        style={styles.body}
      >
        {picker.fields}
        {failed ? (
          <RetrySection onPress={() => void ask(failed)} />
        ) : (
          <HistoryList
            rows={rows}
            emptyText={T.nothingInRange}
            renderValue={(line) =>
              line.title === CODE_TITLE && typeof line.value === 'string' ? (
                <CodeChip code={line.value} />
              ) : undefined
            }
          />
        )}
      </ScreenLayout>
      {picker.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 16, gap: 12, paddingTop: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  code: { paddingHorizontal: 10, fontWeight: '700', fontSize: 12 },
  copy: { paddingHorizontal: 10, paddingVertical: 6 },
  copyText: { fontSize: 12, fontWeight: '700' },
});
