/** The bones the bill view shows while its bill loads, as layouts for `Skeleton`. */
import type { SkeletonProps } from '@/components/Skeleton';

type SkeletonLayout = NonNullable<SkeletonProps['layout']>;
type Bone = SkeletonLayout[number];

const bar = (key: string, width: `${number}%`, height: number, extra: Bone = {}): Bone => ({
  key,
  width,
  height,
  borderRadius: 6,
  ...extra,
});

/** The first card: three rows of two bars, 30 apart. */
export const DetailOneSk: SkeletonLayout = (
  [
    ['35%', '35%'],
    ['33%', '30%'],
    ['45%', '40%'],
  ] as const
).map(([start, end], index) => ({
  key: `one-${index}`,
  flexDirection: 'row',
  justifyContent: 'space-between',
  marginTop: index === 0 ? 0 : 30,
  children: [bar(`one-${index}-a`, start, 15), bar(`one-${index}-b`, end, 15)],
}));

const column = (key: string, count: number): SkeletonLayout =>
  Array.from({ length: count }, (_, index) =>
    bar(`${key}-${index}`, '97%', 40, { alignSelf: 'center', marginTop: index === 0 ? 0 : 4 }),
  );

/** The info table: three bars. */
export const DetailTwoSk: SkeletonLayout = column('two', 3);

/** The summary table: seven bars. */
export const DetailThreeSk: SkeletonLayout = column('three', 7);

/** The button row: one bar across, 16 above and below. */
export const DetailFourSk: SkeletonLayout = [bar('four', '100%', 60, { marginVertical: 16 })];
