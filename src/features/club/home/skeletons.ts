/**
 * The club's placeholders, as layouts for `Skeleton`: they mirror the real content, so the page
 * does not jump when it arrives. Sizes in points.
 */
import { Dimensions } from 'react-native';

import type { SkeletonLayout } from '@/features/packages/skeletons';
import type { Palette } from '@/theme';

/** The points value: one bone at the end of its row. */
export const ClubScoreSK: SkeletonLayout = [
  { key: 'score', width: 60, height: 20, borderRadius: 4, alignSelf: 'flex-end' },
];

const screenWidth = () => Dimensions.get('screen').width;
const windowWidth = () => Dimensions.get('window').width;

const endToEndRow = (key: string, width: `${number}%`): SkeletonLayout[number] => ({
  key,
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: 8,
  children: [
    { key: `${key}-a`, width, height: 20, borderRadius: 4 },
    { key: `${key}-b`, width, height: 20, borderRadius: 4 },
  ],
});

/** One award ticket: the upper part, the tear line between two notches, the lower part. */
export const ClubAwardSK = (colors: Palette): SkeletonLayout => {
  const width = screenWidth() / 1.2;
  return [
    {
      key: 'award',
      width,
      minHeight: 160,
      children: [
        {
          key: 'upper',
          minHeight: 110,
          flexDirection: 'row',
          gap: 8,
          padding: 8,
          borderWidth: 1,
          borderBottomWidth: 0,
          borderColor: colors.border_neutral_200,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          children: [
            { key: 'image', width: 72, height: 72, borderRadius: 8 },
            { key: 'name', width: '75%', height: 20, borderRadius: 4 },
          ],
        },
        {
          key: 'cut',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          children: [
            { key: 'notch-a', width: 25, height: 25, borderRadius: 12.5 },
            {
              key: 'dash',
              width: screenWidth() / 1.3,
              height: 1,
              borderWidth: 1,
              borderStyle: 'dashed',
              borderColor: colors.border_neutral_200,
            },
            { key: 'notch-b', width: 25, height: 25, borderRadius: 12.5 },
          ],
        },
        {
          key: 'lower',
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: 8,
          children: [
            { key: 'amount', width: 50, height: 20, borderRadius: 4 },
            { key: 'button', width: 90, height: 35, borderRadius: 8 },
          ],
        },
      ],
    },
  ];
};

/** One lottery card: a banner and two rows of two bones. */
export const ClubLotterySK = (colors: Palette): SkeletonLayout => [
  {
    key: 'lottery',
    width: screenWidth() * 0.7,
    borderWidth: 1,
    borderColor: colors.border_neutral_200,
    borderRadius: 12,
    padding: 8,
    children: [
      { key: 'banner', width: '100%', height: 100, borderRadius: 8 },
      endToEndRow('row-1', '30%'),
      endToEndRow('row-2', '30%'),
    ],
  },
];

/** One charity card: a banner, two lines, two rows of two bones and a footer band. */
export const ClubCharitySK = (colors: Palette): SkeletonLayout => [
  {
    key: 'charity',
    width: windowWidth() * 0.75,
    borderWidth: 1,
    borderColor: colors.border_neutral_200,
    borderRadius: 12,
    alignItems: 'center',
    children: [
      { key: 'banner', width: '95%', height: 200, borderRadius: 8, marginTop: 8 },
      { key: 'line-1', width: '70%', height: 20, marginTop: 8 },
      { key: 'line-2', width: '95%', height: 20, marginTop: 8 },
      { ...endToEndRow('row-1', '20%'), width: '95%' },
      { ...endToEndRow('row-2', '20%'), width: '95%' },
      {
        key: 'footer',
        width: '100%',
        marginTop: 8,
        padding: 8,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: colors.neutral_100,
        children: [
          { key: 'footer-a', width: '30%', height: 20 },
          { key: 'footer-b', width: '50%', height: 40, borderRadius: 8 },
        ],
      },
    ],
  },
];
