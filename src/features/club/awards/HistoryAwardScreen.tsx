/*
 * Shows the awards received in a date range and lets a discount code be copied. `useRangeAsk`
 * drives the flow: it calls `fetch` with the range, and `onReply` turns the reply into table rows
 * kept in local state. The same hook supplies the picker, loading flag and retry that
 * `RangeHistoryScreen` shows around the list. A line titled `CODE_TITLE` with a string value is
 * drawn as a copyable chip, while other lines return undefined from `renderValue`.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getServiceSummary } from '@/api/catalogue/lineServices';
import type { TableRow } from '@/api/types/content';
import { showToast } from '@/components/hosts/BottomToast';
import { HistoryList } from '@/components/HistoryList';
import { clipboard } from '@/platform/clipboard';
import { useAppTheme } from '@/theme';
import { historyTableToRows } from '@/utils/historyTable';

import { clubInk } from '../components/ink';
import { RangeHistoryScreen, useRangeAsk } from '../history/RangeHistory';
import { CLUB_TEXTS as T } from '../texts';
import { CODE_TITLE, shownGiftRows } from './giftRows';

const GIFT = 'GIFT';

/** A discount code in its chip, with "کپی" that copies it as shown. */
function CodeChip({ code }: { code: string }) {
  const { colors } = useAppTheme().theme;
  const copy = async () => {
    // The toast waits for the copy's result, so a copy that resolves false shows no message.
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
  // Written only in `onReply`, with rows already converted, so rendering does no table work.
  const [rows, setRows] = useState<TableRow[]>([]);
  const history = useRangeAsk({
    fetch: async (range) => {
      // One object feeds both the key and the request, so each range has its own cache entry.
      const query = { fromDate: range.fromDate, toDate: range.toDate, type: GIFT };
      let reply = null;
      try {
        // `staleTime: 0` makes asking for the same range again, as a retry does, go to the service
        // even when an earlier reply is cached.
        reply = await queryClient.fetchQuery({
          queryKey: getServiceSummary.getKey(query),
          queryFn: () => getServiceSummary(query),
          staleTime: 0,
        });
      } catch {
        // Cancelled: nothing arrived.
      }
      // A thrown request, a missing reply and a reply that is no object, such as a bare string,
      // all end as null here, so `onReply` is written for objects only.
      return reply !== null && typeof reply === 'object' ? reply : null;
    },
    // The reply must become rows before `shownGiftRows` can filter their lines. That step changes
    // digits in the two headers only, so a code's value reaches the chip, and the clipboard,
    // without being rewritten by it.
    onReply: (reply) => setRows(shownGiftRows(historyTableToRows(reply))),
    forgetOnClear: true,
  });

  return (
    <RangeHistoryScreen
      title={T.historyTitle}
      picker={history.picker}
      isLoading={history.fetching}
      onRetry={history.retry}
    >
      <HistoryList
        rows={rows}
        emptyText={T.nothingInRange}
        renderValue={(line) =>
          line.title === CODE_TITLE && typeof line.value === 'string' ? (
            <CodeChip code={line.value} />
          ) : undefined
        }
      />
    </RangeHistoryScreen>
  );
}

/**
 * `overflow: 'hidden'` clips the copy button's background to the chip's rounded corners.
 */
const styles = StyleSheet.create({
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
