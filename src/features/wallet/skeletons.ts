/** The wallet's placeholders, as layouts for `Skeleton`; sizes in points, shares of the width. */
import type { SkeletonLayout } from '@/features/packages/skeletons';
import type { Palette } from '@/theme';

/** The balance: one bar 200 wide and 40 high. */
export const WalletBalance: SkeletonLayout = [
  { key: 'balance', width: 200, height: 40, borderRadius: 8 },
];

/**
 * Six transaction rows, each with a bottom border: a square badge and a half-width title at one
 * end, the amount at the other.
 */
export const GetTransactionList = (colors: Palette): SkeletonLayout => [
  {
    key: 'transactions',
    width: '100%',
    children: [0, 1, 2, 3, 4, 5].map((i) => ({
      key: `row-${i}`,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
      borderBottomWidth: 1,
      borderBottomColor: colors.border_neutral_200,
      children: [
        {
          key: `start-${i}`,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          width: '60%',
          children: [
            { key: `badge-${i}`, width: 56, height: 56, borderRadius: 8 },
            { key: `title-${i}`, width: '50%', height: 30 },
          ],
        },
        { key: `amount-${i}`, width: 100, height: 40, borderRadius: 12 },
      ],
    })),
  },
];
