/** The installment tab's own line icons, in the kit's drawing style. */
import { circle, makeIcon, rect } from '@/components/icons';

/** The cost beside an unpaid installment's amount: a banknote. */
export const CostIcon = makeIcon('InstallmentCost', [
  { d: rect(3, 6.5, 18, 11, 2) },
  { d: circle(12, 12, 2.5), accent: true },
  { d: 'M6.5 9.5v5M17.5 9.5v5' },
]);
