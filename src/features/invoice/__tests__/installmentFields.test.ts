/*
 * Checks how a history record becomes a card: which fields fill its rows, how values turn into
 * text, and where titles and the status badge come from. Rows follow the record's own key order,
 * and a collapsed card stops after six filled fields. The number and the status count towards
 * those six but never become rows.
 */
import { cardFields, getTitleFromName, statusBadge } from '../history/installmentFields';

/**
 * The name "amount" appears twice to show that the first match gives the title.
 */
const HEADERS = [
  { name: 'installmentNumber', title: 'شماره قسط' },
  { name: 'amount', title: 'مبلغ' },
  { name: 'amount', title: 'مبلغ دوم' },
];

const PAID = { key: 'PAID', value: 'پرداخت شده' };

describe('the fields of a history card', () => {
  // In the case of seven, the number, a, b, the status, c and d make six, so e waits for the
  // toggle. A 0 counts as filled; null, an empty text and a record with an empty `value` do not.
  it.each([
    [
      'six filled fields: all shown, no toggle',
      { installmentNumber: 1, a: 'x', b: 2, c: 'y', d: 'z', status: PAID },
      { collapsed: ['a', 'b', 'c', 'd'], expanded: ['a', 'b', 'c', 'd'], expandable: false },
    ],
    [
      'seven: the first six counted, the number and the status among them',
      { installmentNumber: 1, a: 'x', b: 2, status: PAID, c: 'y', d: 'z', e: 'w' },
      { collapsed: ['a', 'b', 'c', 'd'], expanded: ['a', 'b', 'c', 'd', 'e'], expandable: true },
    ],
    [
      'empty texts and missing values neither shown nor counted',
      {
        installmentNumber: 1,
        a: '',
        b: 2,
        c: null,
        d: 'z',
        e: { value: '' },
        f: 'w',
        status: PAID,
      },
      { collapsed: ['b', 'd', 'f'], expanded: ['b', 'd', 'f'], expandable: false },
    ],
    [
      "a record's `value` is what is shown, and counts",
      { installmentNumber: 1, a: { value: 'درگاه' }, b: 0, c: 'y', d: 'z', e: 'w', status: PAID },
      {
        collapsed: ['a', 'b', 'c', 'd', 'e'],
        expanded: ['a', 'b', 'c', 'd', 'e'],
        expandable: true,
      },
    ],
  ])('%s', (_case, record, expected) => {
    const collapsed = cardFields(record, false);
    const expanded = cardFields(record, true);
    expect({
      collapsed: collapsed.rows.map((row) => row.name),
      expanded: expanded.rows.map((row) => row.name),
      expandable: collapsed.expandable,
    }).toEqual(expected);
  });

  it('shows values as the server sends them, a record by its `value`', () => {
    // The amount becomes plain text, without grouping or Persian digits.
    const { rows } = cardFields({ installmentNumber: 2, a: { value: 'درگاه' }, b: 1250000 }, true);
    expect(rows).toEqual([
      { name: 'a', value: 'درگاه' },
      { name: 'b', value: '1250000' },
    ]);
  });

  it.each([
    ['a named field', 'amount', HEADERS, 'مبلغ'],
    ['a field the headers do not name', 'trackingCode', HEADERS, 'trackingCode'],
    ['any field of a reply without headers', 'amount', undefined, 'amount'],
  ])('titles %s', (_case, name, headers, title) => {
    expect(getTitleFromName(name, headers)).toBe(title);
  });

  it.each([
    ['PAID', { key: 'PAID', value: 'پرداخت شده' }, { text: 'پرداخت شده', kind: 'paid' }],
    ['CANCELED', { key: 'CANCELED', value: 'لغو شده' }, { text: 'لغو شده', kind: 'canceled' }],
    [
      'any other key',
      { key: 'UNPAID', value: 'پرداخت نشده' },
      { text: 'پرداخت نشده', kind: 'other' },
    ],
    ['no status', undefined, null],
  ])('badges %s', (_case, status, badge) => {
    // The text comes from the status's `value` and the kind from its `key`; without a status there
    // is no badge.
    expect(statusBadge({ installmentNumber: 1, status })).toEqual(badge);
  });
});
