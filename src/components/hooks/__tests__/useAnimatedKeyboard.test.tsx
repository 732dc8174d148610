/*
 * Checks that the hook falls back to a height of 70 and the closed state when the `Keyboard`
 * module lacks its metrics functions.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { KeyboardState, useAnimatedKeyboard, type AnimatedKeyboard } from '../useAnimatedKeyboard';

describe('animated keyboard', () => {
  let seen: AnimatedKeyboard | undefined;
  function Probe() {
    seen = useAnimatedKeyboard();
    return null;
  }

  it('starts with the default height where the platform reports no keyboard metrics', async () => {
    // The browser's keyboard module has neither operation.
    const missing = ['metrics', 'isVisible'];
    // An entry is undefined when the function is not the module's own property, and the restore
    // step depends on that difference.
    const own = missing.map((name) => Object.getOwnPropertyDescriptor(Keyboard, name));
    for (const name of missing) {
      Object.defineProperty(Keyboard, name, { value: undefined, configurable: true });
    }
    try {
      await render(<Probe />);
      expect(seen?.height.value).toBe(70);
      expect(seen?.state.value).toBe(KeyboardState.CLOSED);
    } finally {
      // Runs even if an expectation fails, so later tests get their keyboard back. `configurable`
      // above is what allows the redefining or deleting here.
      missing.forEach((name, index) => {
        const descriptor = own[index];
        if (descriptor) Object.defineProperty(Keyboard, name, descriptor);
        else delete (Keyboard as unknown as Record<string, unknown>)[name];
      });
    }
  });
});
