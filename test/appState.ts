/** The platform's app state, driven by the test: listeners hear the changes it emits. */
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

export function controlAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: initial, configurable: true });
  // Replaced by hand: the preset's AppState is itself a mock, whose restore would leave it
  // answering nothing.
  const original = AppState.addEventListener;
  AppState.addEventListener = ((_type: string, listener: (state: AppStateStatus) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener;
  return {
    async emit(state: AppStateStatus) {
      await act(async () => {
        for (const listener of [...listeners]) listener(state);
      });
    },
    restore: () => {
      AppState.addEventListener = original;
    },
  };
}
