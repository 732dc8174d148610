import type { UseQueryResult } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PackageUsage } from '@/api/types/packages';
import { replyOf } from '@/app/queryClient';
import { RetrySection } from '@/components/RetrySection';
import { useAppTheme } from '@/theme';

import { CallProgress, EmptyUsageRing, InternetProgress, SmsProgress } from '../usage/UsageDonuts';
import type { UsageKind, UsageReply } from '../usage/usageSlices';

import { DashboardPackageSK } from './skeletons';
import { mergeUsageRows, type UsageRow } from './usageRows';

/**
 * The rows as every successful reply leaves them, whoever fetched it: worked out while drawing,
 * so a new reply never shows a frame without its rows.
 */
function useUsageRows(reply: UsageReply | null | undefined): UsageRow[] {
  const [state, setState] = useState<{ reply: typeof reply; rows: UsageRow[] }>({
    reply: undefined,
    rows: [],
  });
  if (state.reply !== reply) {
    const next = { reply, rows: mergeUsageRows(state.rows, reply) };
    setState(next);
    return next.rows;
  }
  return state.rows;
}

function Donut({ kind, reply }: { kind: UsageKind; reply: UsageReply }) {
  switch (kind) {
    case 'internet':
      return <InternetProgress userInternetData={reply} />;
    case 'call':
      return <CallProgress userCallData={reply} />;
    case 'sms':
      return <SmsProgress userSmsData={reply} />;
  }
}

type UsageCardProps = {
  packages: UseQueryResult<PackageUsage | null>;
  onOpenKind(kind: UsageKind): void;
};

/** One donut per kind, or its empty ring; the skeleton while loading, the retry line without data. */
export function UsageCard({ packages, onOpenKind }: UsageCardProps) {
  const { colors } = useAppTheme().theme;
  // A failed read (after a line switch, say) shows the retry line, never the last line's usage.
  const reply = replyOf(packages);
  const rows = useUsageRows(reply);

  let body: React.ReactNode;
  if (packages.isFetching) body = <DashboardPackageSK />;
  else if (!reply || rows.length === 0) {
    body = <RetrySection onPress={() => void packages.refetch()} />;
  } else {
    body = (
      <View style={styles.rows}>
        {rows.map((row) => (
          <Pressable
            key={row.type}
            onPress={() => onOpenKind(row.type)}
            accessibilityRole="button"
            style={styles.row}
            testID={`usage-${row.type}`}
          >
            <Text style={[styles.name, { color: colors.text_high_priority }]}>{row.typeName}</Text>
            {row.itemDetails ? (
              <Donut kind={row.type} reply={reply} />
            ) : (
              <EmptyUsageRing kind={row.type} />
            )}
          </Pressable>
        ))}
      </View>
    );
  }

  return (
    <View
      style={[styles.card, { backgroundColor: colors.surface_card_background }]}
      testID="usage-card"
    >
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingVertical: 12, paddingHorizontal: 8, minHeight: 140 },
  rows: { flexDirection: 'row', justifyContent: 'space-around' },
  row: { alignItems: 'center', gap: 6 },
  name: { fontSize: 13, fontWeight: 'bold' },
});
