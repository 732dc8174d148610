/**
 * The placeholders the packages screens show while they load, as layouts for `Skeleton` (which
 * draws their bones in `neutral_200`, pulsing toward `surface_card_background`). Sizes are in
 * points; percentages are of the parent's width.
 */
import type { SkeletonProps } from '@/components/Skeleton';
import { SizeScreen, type Palette } from '@/theme';

export type SkeletonLayout = NonNullable<SkeletonProps['layout']>;
type Bone = SkeletonLayout[number];

const bar = (key: string, width: number | `${number}%`, height = 20): Bone => ({
  key,
  width,
  height,
  borderRadius: 6,
});
const dot = (key: string, size: number): Bone => ({
  key,
  width: size,
  height: size,
  borderRadius: size / 2,
});
const row = (key: string, children: Bone[], extra: Bone = {}): Bone => ({
  key,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  children,
  ...extra,
});
const card = (colors: Palette, key: string, children: Bone[]): Bone => ({
  key,
  backgroundColor: colors.surface_card_background,
  borderRadius: 12,
  padding: 16,
  marginHorizontal: 16,
  marginTop: 12,
  gap: 12,
  children,
});

/** The tab bar: one rounded bar 48 high holding three bones, each 32% wide. */
export const TabBarSk = (colors: Palette): SkeletonLayout => [
  row(
    'tab-bar',
    [0, 1, 2].map((i) => bar(`tab-${i}`, '32%', 48)),
    {
      height: 48,
      marginHorizontal: 16,
      marginTop: 12,
      borderRadius: 12,
      backgroundColor: colors.surface_card_background,
    },
  ),
];

/** Three package cards: a title, a name beside the rings, the dates beside the days left. */
export const MyPackageItemSK = (colors: Palette): SkeletonLayout =>
  [0, 1, 2].map((i) =>
    card(colors, `package-${i}`, [
      bar(`title-${i}`, '90%'),
      row(`middle-${i}`, [bar(`name-${i}`, '20%'), dot(`rings-${i}`, 80)]),
      row(`dates-${i}`, [
        {
          key: `date-lines-${i}`,
          width: '40%',
          gap: 8,
          children: [bar(`a-${i}`, '100%'), bar(`b-${i}`, '80%')],
        },
        bar(`days-${i}`, '30%'),
      ]),
    ]),
  );

/** The category tiles' sizes, from the window's size at start. */
export const categoryTileSize = () => ({
  height: SizeScreen.screenHeight / 7,
  half: SizeScreen.screenWidth / 2 - 32,
  full: SizeScreen.screenWidth - 48,
});

/** The package categories: one full-width tile, then two columns of three half-width tiles. */
export const MyPackageCategorySK = (colors: Palette): SkeletonLayout => {
  const size = categoryTileSize();
  const tile = (key: string, width: number): Bone => ({
    key,
    width,
    height: size.height,
    margin: 8,
    borderWidth: 1,
    borderColor: colors.border_neutral_200,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    children: [dot(`${key}-icon`, 40), bar(`${key}-name`, 80)],
  });
  const column = (side: string): Bone => ({
    key: `column-${side}`,
    children: [0, 1, 2].map((i) => tile(`tile-${side}-${i}`, size.half)),
  });
  return [
    {
      key: 'categories',
      alignItems: 'center',
      children: [
        tile('tile-full', size.full),
        { key: 'columns', flexDirection: 'row', children: [column('a'), column('b')] },
      ],
    },
  ];
};

/** Five offer cards: name and share icon, the duration, a divider, the price and two buttons. */
export const BuyPackageItemSK = (colors: Palette): SkeletonLayout =>
  [0, 1, 2, 3, 4].map((i) =>
    card(colors, `offer-${i}`, [
      row(`name-${i}`, [bar(`offer-name-${i}`, '80%'), bar(`share-${i}`, '8%')]),
      row(`duration-${i}`, [dot(`clock-${i}`, 24), bar(`duration-text-${i}`, 80)], {
        justifyContent: 'flex-start',
        gap: 8,
      }),
      { key: `divider-${i}`, height: 1, width: '100%' },
      row(`price-${i}`, [
        row(`cost-${i}`, [dot(`cost-icon-${i}`, 24), bar(`cost-text-${i}`, 80)], { gap: 8 }),
        row(`buttons-${i}`, [bar(`credit-${i}`, 80, 30), bar(`direct-${i}`, 80, 30)], { gap: 8 }),
      ]),
    ]),
  );

/** The phone box and filter bar of an offer list: one bar, the same in either theme. */
export const BuyPackageCategorySK: SkeletonLayout = [
  { key: 'filters', width: '70%', height: 40, marginTop: 8, marginHorizontal: 16, borderRadius: 8 },
];
