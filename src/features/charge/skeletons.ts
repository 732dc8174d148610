/**
 * The placeholders the charge screens show while they load, as layouts for `Skeleton` (which
 * draws their bones in `neutral_200`, pulsing toward `surface_card_background`). Sizes are in
 * points; percentages are of the parent's width.
 */
import type { SkeletonProps } from '@/components/Skeleton';
import type { Palette } from '@/theme';

export type SkeletonLayout = NonNullable<SkeletonProps['layout']>;
type Bone = SkeletonLayout[number];

const bar = (key: string, width: number | `${number}%`, height = 16): Bone => ({
  key,
  width,
  height,
  borderRadius: 6,
});

/** The total: one short bar, the size of one amount. */
export const MyChargeItemSK: SkeletonLayout = [bar('total', 110, 20)];

/**
 * The balances: four rows, a short bar at either end, a thin line between the rows, then a
 * slightly wider bar under them where the "more" link stands.
 */
export const MyChargeItemWithSeparatorSK: SkeletonLayout = [
  {
    key: 'balances',
    gap: 12,
    children: [0, 1, 2, 3].flatMap((i) => [
      {
        key: `balance-${i}`,
        flexDirection: 'row',
        justifyContent: 'space-between',
        children: [bar(`name-${i}`, 80), bar(`amount-${i}`, 90)],
      },
      ...(i < 3 ? [{ key: `separator-${i}`, width: '100%' as const, height: 1 }] : []),
    ]),
  },
  bar('more', 120, 18),
];

/** The charge types: three square outlined tiles, each a picture bar over a caption bar. */
export const MyChargeTypeSK = (colors: Palette): SkeletonLayout => [
  {
    key: 'types',
    flexDirection: 'row',
    gap: 12,
    children: [0, 1, 2].map((i) => ({
      key: `type-${i}`,
      width: 96,
      height: 96,
      borderWidth: 1,
      borderColor: colors.border_neutral_200,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 10,
      children: [bar(`picture-${i}`, 36, 36), bar(`caption-${i}`, 64, 12)],
    })),
  },
];

/** The amounts: six boxes, three to a row, each about a third of the width, centred. */
export const MyChargeValuesSK: SkeletonLayout = [
  {
    key: 'values',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: 12,
    columnGap: '3%',
    children: [0, 1, 2, 3, 4, 5].map((i) => bar(`value-${i}`, '30%', 44)),
  },
];
