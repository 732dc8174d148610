/** The tone screens' placeholders, as layouts for `Skeleton`. */
import type { SkeletonLayout } from '@/features/packages/skeletons';
import type { Palette } from '@/theme';
import { SizeScreen } from '@/theme';

/**
 * One element of a layout, taken from SkeletonLayout itself so that the helpers below follow any
 * change to that type.
 */
type Bone = SkeletonLayout[number];

/**
 * The caller names the key, since the bar sits beside other bones and siblings need distinct keys.
 */
const titleBar = (key: string): Bone => ({ key, width: '40%', height: 20, marginBottom: 12 });

/**
 * The full-width frame shared by the section layouts; it takes the palette so that its background
 * follows the theme.
 */
const card = (colors: Palette, key: string, children: Bone[]): Bone => ({
  key,
  width: '100%',
  padding: 16,
  borderRadius: 12,
  backgroundColor: colors.surface_card_background,
  children,
});

/** One tone row: a cover and a name bar at one end, a round control at the other. */
export const ItemSound = (colors: Palette, key = 'row'): Bone => ({
  key,
  width: '100%',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: 8,
  borderBottomWidth: 1,
  borderBottomColor: colors.border_neutral_200,
  children: [
    {
      key: `${key}-start`,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      width: '60%',
      children: [
        { key: `${key}-cover`, width: 56, height: 56, borderRadius: 8 },
        { key: `${key}-name`, width: '60%', height: 18 },
      ],
    },
    { key: `${key}-control`, width: 24, height: 24, borderRadius: 12 },
  ],
});

/**
 * Numbered keys keep sibling rows apart: count 3 gives row-0, row-1 and row-2, and ItemSound
 * builds its children's keys from them, such as row-1-cover.
 */
const rows = (colors: Palette, count: number) =>
  Array.from({ length: count }, (_, i) => ItemSound(colors, `row-${i}`));

/**
 * A single row, so ItemSound's default key is enough here.
 */
export const MyWaitingSoundSK = (colors: Palette): SkeletonLayout => [
  card(colors, 'my-tone', [titleBar('my-title'), ItemSound(colors)]),
];

export const BestSoundsSK = (colors: Palette): SkeletonLayout => [
  card(colors, 'best', [titleBar('best-title'), ...rows(colors, 3)]),
];

/**
 * Three tiles of 25% leave 25% of the width, which space-between splits into two gaps of 12.5%.
 * Their height comes from aspectRatio, so they stay square at any width.
 */
export const CategoryWaitingSoundSK = (colors: Palette): SkeletonLayout => [
  card(colors, 'categories', [
    titleBar('categories-title'),
    {
      key: 'tiles',
      flexDirection: 'row',
      justifyContent: 'space-between',
      children: [0, 1, 2].map((i) => ({
        key: `tile-${i}`,
        width: '25%',
        aspectRatio: 1,
        borderRadius: 12,
      })),
    },
  ]),
];

/**
 * Six rows and no title bar. Each row is 56 for the cover, 16 of padding and 1 of border, so 73;
 * six make 438, or 470 with the card's own padding.
 */
export const GetListOfTonesByCategoryIdSK = (colors: Palette): SkeletonLayout => [
  card(colors, 'list', rows(colors, 6)),
];

/** The preview row before the duration is known: a thin bar and a round button. */
export const ProgressSK: SkeletonLayout = [
  {
    key: 'progress',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    children: [
      { key: 'bar', width: SizeScreen.screenWidth - 64 - 40, height: 6, borderRadius: 3 },
      { key: 'button', width: 32, height: 32, borderRadius: 16 },
    ],
  },
];
