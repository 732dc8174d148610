/*
 * Draws a loading placeholder shaped like the services grid. The component takes the window's
 * width at render, `layoutFor` turns it into one flat list of bones from top to bottom, and
 * `Skeleton` paints that list in theme colours. The order of the pushes is the order on screen, so
 * a change to the real grid's sections has to be repeated here by hand.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import type { ICustomViewStyle } from 'react-native-reanimated-skeleton/lib/typescript/constants';

import { Skeleton } from '@/components/Skeleton';
import { useAppTheme } from '@/theme';

const BLOCKS = 5;
const PADDING = 16;

const tiles = (block: number): ICustomViewStyle[] =>
  Array.from({ length: 4 }, (_, tile) => ({
    key: `tile-${block}-${tile}`,
    alignItems: 'center',
    gap: 6,
    children: [
      { key: `tile-icon-${block}-${tile}`, width: 50, height: 50, borderRadius: 12 },
      { key: `tile-label-${block}-${tile}`, width: 50, height: 20, borderRadius: 4 },
    ],
  }));

function layoutFor(width: number): ICustomViewStyle[] {
  // The container pads both sides, so both come off the width: a 392-wide window leaves 360, which
  // makes a title bar 72 wide and the main banner 360.
  const inner = width - 2 * PADDING;
  const layout: ICustomViewStyle[] = [];
  for (let block = 0; block < BLOCKS; block += 1) {
    layout.push(
      {
        key: `title-${block}`,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        marginBottom: 8,
        children: [
          { key: `dot-${block}`, width: 8, height: 8, borderRadius: 4 },
          { key: `bar-${block}`, width: inner / 5, height: 14, borderRadius: 4 },
        ],
      },
      {
        key: `card-${block}`,
        flexDirection: 'row',
        justifyContent: 'space-around',
        marginBottom: 16,
        children: tiles(block),
      },
    );
    // Pushed after the first card, the banner row lands between the first and second categories,
    // where the loaded grid puts it. The main banner follows the second card in the same way.
    if (block === 0) {
      layout.push({
        key: 'row-banners',
        flexDirection: 'row',
        justifyContent: 'space-around',
        marginBottom: 16,
        children: Array.from({ length: 4 }, (_, index) => ({
          key: `row-banner-${index}`,
          width: 80,
          height: 90,
          borderRadius: 8,
        })),
      });
    }
    if (block === 1) {
      layout.push({
        key: 'main-banner',
        width: inner,
        height: 65,
        borderRadius: 12,
        marginBottom: 16,
      });
    }
  }
  return layout;
}

/** The grid's placeholder while no reply has come: five categories, a banner row, a main banner. */
export function ServicesSK() {
  const { theme } = useAppTheme();
  return (
    <Skeleton
      isLoading
      boneColor={theme.colors.neutral_200}
      highlightColor={theme.colors.surface_card_background}
      containerStyle={{ padding: PADDING }}
      layout={layoutFor(Dimensions.get('window').width)}
    />
  );
}
