/*
 * Checks how one history card is drawn, from its header line to its striped body lines. The first
 * case starts from a server-like table and passes it through `historyTableToRows`, so the
 * conversion and the drawing are tested together; the others hand the component a row directly.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TableRow } from '@/api/types/content';
import { Table } from '@/components/Table';
import { historyTableToRows } from '@/utils/historyTable';

import { renderThemed } from '../../../test/renderThemed';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('history card', () => {
  it.each([false, true])('stripes the lines in the theme colours (dark %p)', async (dark) => {
    const [card] = historyTableToRows({
      headers: [
        { name: 'date', title: 'تاریخ' },
        { name: 'amount', title: 'مبلغ' },
        { name: 'status', title: 'وضعیت' },
      ],
      rows: [{ date: '۱۴۰۴/۰۱/۰۱', amount: '۵۰,۰۰۰', status: 'موفق' }],
    });
    const { colors } = await renderThemed(<Table item={card} />, { dark });
    expect(screen.getByText('تاریخ')).toBeTruthy();
    expect(screen.getByText('۱۴۰۴/۰۱/۰۱')).toBeTruthy();
    expect(within(screen.getByTestId('history-table-line-0')).getByText('مبلغ')).toBeTruthy();
    expect(within(screen.getByTestId('history-table-line-1')).getByText('موفق')).toBeTruthy();
    expect(style('history-table-line-0').backgroundColor).toBe(colors.surface_table_highlight);
    expect(style('history-table-line-1').backgroundColor).toBe(colors.surface_table_lowlight);
  });

  it('draws only a square-bottomed header line without body lines', async () => {
    // The header value is a number here and must still be drawn as text.
    await renderThemed(<Table item={{ titleHeader: 'شماره', valueHeader: 912, body: [] }} />);
    expect(screen.getByText('912')).toBeTruthy();
    expect(screen.queryByTestId('history-table-line-0')).toBeNull();
  });

  it('draws malformed lines as empty texts instead of failing', async () => {
    const item = {
      titleHeader: null,
      valueHeader: { nested: true },
      body: [null, { title: 'عنوان' }],
    } as unknown as TableRow;
    await renderThemed(<Table item={item} />);
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByTestId('history-table-line-0')).toBeTruthy();
  });
});
