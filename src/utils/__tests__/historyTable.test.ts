import type { HistoryTable } from '@/api/types/content';
import { historyTableToRows } from '@/utils/historyTable';

const headers = [
  { name: 'date', title: 'تاریخ' },
  { name: 'amount', title: 'مبلغ' },
  { name: 'status', title: 'وضعیت' },
];

describe('history table to cards', () => {
  it('heads each card with the first column and lists the others in order', () => {
    const table: HistoryTable = {
      headers,
      rows: [
        { date: '1403/12/30', amount: 5000, status: 'موفق' },
        { date: '1404/01/01', status: 'ناموفق' },
      ],
    };
    expect(historyTableToRows(table)).toEqual([
      {
        titleHeader: 'تاریخ',
        valueHeader: '1403/12/30',
        body: [
          { title: 'مبلغ', value: 5000 },
          { title: 'وضعیت', value: 'موفق' },
        ],
      },
      {
        titleHeader: 'تاریخ',
        valueHeader: '1404/01/01',
        body: [
          { title: 'مبلغ', value: '' },
          { title: 'وضعیت', value: 'ناموفق' },
        ],
      },
    ]);
  });

  it('makes cards without lines from a single column', () => {
    expect(historyTableToRows({ headers: [headers[0]], rows: [{ date: 'x' }] })).toEqual([
      { titleHeader: 'تاریخ', valueHeader: 'x', body: [] },
    ]);
  });

  it.each<[string, unknown]>([
    ['no rows', { headers }],
    ['empty rows', { headers, rows: [] }],
    ['no headers', { rows: [{ date: 'x' }] }],
    ['rows that are not a list', { headers, rows: { date: 'x' } }],
    ['nothing', null],
  ])('gives no cards for %s', (_case, table) => {
    expect(historyTableToRows(table as HistoryTable)).toEqual([]);
  });

  it('shows fields that are neither text nor number as empty, never as objects', () => {
    const [card] = historyTableToRows({
      headers,
      // A malformed reply, as it may come over the wire.
      rows: [
        { date: null, amount: { nested: 1 }, status: true },
      ] as unknown as HistoryTable['rows'],
    });
    expect(card).toEqual({
      titleHeader: 'تاریخ',
      valueHeader: '',
      body: [
        { title: 'مبلغ', value: '' },
        { title: 'وضعیت', value: 'true' },
      ],
    });
  });

  it('does not read inherited fields named by a header', () => {
    const [card] = historyTableToRows({
      headers: [{ name: 'toString', title: 't' }],
      rows: [{}],
    });
    expect(card.valueHeader).toBe('');
  });
});
