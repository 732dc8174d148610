/*
 * Checks the arithmetic of `useRestingPoint` with the hook run alone, on made-up layout events and
 * simulated keyboard changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { hideKeyboard, showKeyboard } from '../../../../test/backKey';
import { useRestingPoint } from '../StaticBottomSheet';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

describe('the static sheet’s resting point', () => {
  it('is 100 unmeasured, then body height plus 60; the first keyboard alone adds 30', async () => {
    const { result } = await renderHook(() => useRestingPoint());
    const point = () => result.current.points.get()[0];
    expect(point()).toBe(100);
    await showKeyboard();
    expect(point()).toBe(130);
    await act(async () => result.current.onBodyLayout(layout(240)));
    // 240 + 60 = 300 with the keyboard still up: once the body is measured, the 30 that turned 100
    // into 130 no longer counts.
    expect(point()).toBe(300);
    await hideKeyboard();
    await showKeyboard();
    expect(point()).toBe(300);
  });
});
