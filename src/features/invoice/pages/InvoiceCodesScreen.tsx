import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { replyOf } from '@/app/queryClient';
import { getInvoiceCodes } from '@/api/catalogue/invoice';
import { RetrySection } from '@/components/RetrySection';
import { ScreenLayout } from '@/components/ScreenLayout';

import { SegmentBar } from '../components/SegmentBar';
import { isRecord, listOf, shownText } from '../replies';
import { CODE_GROUPS, PAGE_TEXTS } from '../texts';
import { StripedTable } from './StripedTable';

type GroupKey = (typeof CODE_GROUPS)[number]['key'];

const raw = (value: unknown) => String(shownText(value));

/** One group's column titles and rows; a group the reply lacks is an empty table. */
export function codeTable(reply: unknown, group: GroupKey) {
  const table = isRecord(reply) && isRecord(reply[group]) ? reply[group] : {};
  return {
    headers: listOf(table.columnHeaders).map((header) => raw(isRecord(header) && header.name)),
    rows: listOf(table.invoiceCodeTableValues).map((row) =>
      isRecord(row) ? [raw(row.name), raw(row.code), raw(row.price)] : ['', '', ''],
    ),
  };
}

/** The operator's cost codes in three groups, all from one reply. */
export function InvoiceCodesScreen() {
  const [group, setGroup] = useState<GroupKey>(CODE_GROUPS[0].key);
  const query = useQuery({ queryKey: getInvoiceCodes.getKey(), queryFn: getInvoiceCodes });
  // A failed load stays failed while it is asked for again; the retry line shows the asking.
  const failed = replyOf(query) === null;
  const { headers, rows } = codeTable(query.data, group);

  return (
    <ScreenLayout
      headerShown
      pageTitle={PAGE_TEXTS.codesTitle}
      scrollable
      isLoading={query.isLoading}
      contentContainerStyle={styles.page}
    >
      <SegmentBar options={CODE_GROUPS} selected={group} onSelect={setGroup} testID="codes-group" />
      {failed ? (
        <RetrySection onPress={() => void query.refetch()} loading={query.isFetching} />
      ) : (
        <StripedTable
          headers={headers}
          rows={rows.map((cells) => cells.map((text) => ({ text })))}
          testID="codes-table"
        />
      )}
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
});
