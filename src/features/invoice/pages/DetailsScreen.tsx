import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenLayout } from '@/components/ScreenLayout';
import type { InvoiceStackParamList } from '@/navigation/routes';

import { billOf, mainValue } from '../bill/billView';
import { isRecord } from '../replies';
import { PAGE_TEXTS } from '../texts';
import { StripedTable } from './StripedTable';

/**
 * The detail table a bill handed over: only a record with both header texts and a list of rows
 * counts; anything else (a link carries nothing) is the empty table.
 */
export function detailsTable(details: unknown) {
  if (
    !isRecord(details) ||
    typeof details.titleHeader !== 'string' ||
    typeof details.valueHeader !== 'string' ||
    !Array.isArray(details.details)
  ) {
    return { headers: [], rows: [] };
  }
  // Rows read as the bill's headline rows do: money with its unit, else Persian digits.
  const rows = billOf({ mainInfo: details.details })?.mainInfo ?? [];
  return {
    headers: [details.titleHeader, details.valueHeader],
    rows: rows.map((row) => [
      { text: row.title, tone: 'low' as const },
      { text: mainValue(row), tone: 'high' as const },
    ]),
  };
}

/** The bill's detail table, as the bill view handed it over; nothing is fetched. */
export function DetailsScreen() {
  const { params } = useRoute<RouteProp<InvoiceStackParamList, 'MoreDetails'>>();
  const { headers, rows } = detailsTable(params?.details);
  return (
    <ScreenLayout
      headerShown
      pageTitle={PAGE_TEXTS.detailsTitle}
      scrollable
      contentContainerStyle={styles.page}
    >
      <StripedTable headers={headers} rows={rows} testID="details-table" />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
