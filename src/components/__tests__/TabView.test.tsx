/*
 * Checks the tab view in two ways: mounted in a host that owns the index, and through the pure
 * functions that judge a swipe. The host records the changes reported by the view in
 * `userChanges`, and each page records its mounting in `mounted`. Together they tell a page kept
 * alive from one drawn again, and a subscriber's change from one made outside.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { KitProviders } from '../../../test/KitProviders';
import { createTheme } from '@/theme';

import { isHorizontalDrag, swipeTarget, TabView } from '../TabView';

const light = createTheme('light').colors;
const ROUTES = [
  { key: 'Invoice', title: 'صورتحساب' },
  { key: 'Installment', title: 'تقسیط بدهی' },
  { key: 'increaseDebt', title: 'افزایش بستانکاری' },
] as const;

const mounted: string[] = [];
/**
 * The draft lives only in the page's own state, so it survives a tab change only if the page stays
 * mounted. A remount would also add the name to `mounted` a second time.
 */
function Page({ name }: { name: string }) {
  const [draft, setDraft] = useState('');
  React.useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <TextInput testID={`draft-${name}`} value={draft} onChangeText={setDraft} />;
}

const userChanges: number[] = [];
function Host({ initial = 0, linked }: { initial?: number; linked?: number }) {
  const [index, setIndex] = useState(initial);
  const [lastLinked, setLastLinked] = useState(linked);
  // A new link moves the index from outside, as a route parameter would.
  if (linked !== lastLinked) {
    // State is set during render here, so `lastLinked` has to be updated as well: the next pass
    // then finds the two equal and stops. Calling `setIndex` directly bypasses `onIndexChange`,
    // which keeps linked moves out of `userChanges`.
    setLastLinked(linked);
    if (linked !== undefined) setIndex(linked);
  }
  return (
    <TabView
      routes={ROUTES}
      index={index}
      onIndexChange={(next) => {
        userChanges.push(next);
        setIndex(next);
      }}
      shouldAnimate={false}
      renderScene={(route, focused) => (
        <>
          <Page name={route.key} />
          <Text>{focused ? `${route.key} focused` : `${route.key} behind`}</Text>
        </>
      )}
    />
  );
}

/**
 * `rerender` wraps the new props in the same tree, so the host keeps its state and sees `linked`
 * change as a prop.
 */
const place = async (props: React.ComponentProps<typeof Host> = {}) => {
  const ui = (p: React.ComponentProps<typeof Host>) => (
    <KitProviders>
      <Host {...p} />
    </KitProviders>
  );
  const view = await render(ui(props));
  return { rerender: (p: React.ComponentProps<typeof Host>) => view.rerender(ui(p)) };
};

beforeEach(() => {
  // Emptied in place, because the components push to these same arrays.
  mounted.length = 0;
  userChanges.length = 0;
});

describe('TabView', () => {
  it('draws only the shown tab, keeps each shown one alive with its state, hides the others', async () => {
    await place({ initial: 1 });
    expect(mounted).toEqual(['Installment']);
    expect(screen.getByText('Installment focused')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('draft-Installment'), '۱۲۳');

    await fireEvent.press(screen.getByTestId('tab-view-bar-Invoice'));
    expect(mounted).toEqual(['Installment', 'Invoice']);
    expect(screen.getByText('Invoice focused')).toBeTruthy();
    // Kept alive but out of reach of the screen reader and of touches.
    expect(screen.queryByText('Installment behind')).toBeNull();
    expect(screen.getByText('Installment behind', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('tab-view-bar-Installment'));
    // Going back to the first tab adds no entry, and the draft typed earlier is still there.
    expect(mounted).toEqual(['Installment', 'Invoice']);
    expect(screen.getByTestId('draft-Installment').props.value).toBe('۱۲۳');
    // Hidden elements are included, so a null result means that the unvisited page was not drawn
    // at all, not merely hidden.
    expect(
      screen.queryByTestId('tab-view-page-increaseDebt', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('reports only the subscriber’s changes, not a press on the shown tab nor a new index', async () => {
    const { rerender } = await place();
    await fireEvent.press(screen.getByTestId('tab-view-bar-Invoice'));
    await fireEvent.press(screen.getByTestId('tab-view-bar-increaseDebt'));
    await rerender({ linked: 1 });
    expect(screen.getByText('Installment focused')).toBeTruthy();
    // Starting from 0, the press on the shown tab reports nothing, the press on the third tab
    // reports 2, and the linked move to 1 reports nothing.
    expect(userChanges).toEqual([2]);
  });

  it('marks the selected label and its indicator in the selected colour', async () => {
    await place({ initial: 2 });
    expect(screen.getByTestId('tab-view-bar-increaseDebt')).toBeSelected();
    expect(screen.getByText('افزایش بستانکاری')).toHaveStyle({
      color: light.secondary_400,
      fontSize: 14,
    });
    expect(screen.getByText('صورتحساب')).toHaveStyle({ color: light.border_neutral_500 });
  });

  // With a width of 400 a quarter is 100, so a drag of 120 turns the page and one of 60 at speed
  // 0.1 does not. At speed 0.8 a drag of 40 is enough, but only if speed and drag point the same
  // way. A positive `dx` raises the index, and the result stays within 0 and 2.
  it.each<[string, number, number, number, number]>([
    ['a drag to the right past a quarter brings the next tab', 0, 120, 0, 1],
    ['a drag to the left brings the previous tab', 1, -120, 0, 0],
    ['a short drag snaps back', 1, 60, 0.1, 1],
    ['a short fling turns the page', 1, 40, 0.8, 2],
    ['a fling against the drag does not', 1, 40, -0.8, 1],
    ['no wrap past the last tab', 2, 300, 0, 2],
    ['no wrap before the first tab', 0, -300, 0, 0],
  ])('%s', (_case, index, dx, vx, target) => {
    expect(swipeTarget(index, 3, dx, vx, 400)).toBe(target);
  });

  // A move of 8 is too short to count, and 30 by 25 is too slanted; the sign of `dx` plays no
  // part.
  it.each<[number, number, boolean]>([
    [30, 5, true],
    [8, 0, false],
    [30, 25, false],
    [-30, 10, true],
  ])('a move of %p by %p is a horizontal drag: %p', (dx, dy, horizontal) => {
    expect(isHorizontalDrag(dx, dy)).toBe(horizontal);
  });
});
