/**
 * Test double of the network-state package, installed for every test in test/setupMocks.js:
 * connected unless a test says otherwise, and reports reach the subscribed listeners at once.
 */
type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

let current: State = { type: 'wifi', isConnected: true, isInternetReachable: true };
const listeners = new Set<Listener>();

/** Changes the network state and reports it to every listener. */
export function setNetworkState(isConnected: boolean | null): void {
  current = {
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: isConnected,
  };
  for (const listener of [...listeners]) listener(current);
}

export function resetNetworkState(): void {
  listeners.clear();
  current = { type: 'wifi', isConnected: true, isInternetReachable: true };
}

export const listenerCount = () => listeners.size;

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    // As the package does, a new listener hears the current state.
    Promise.resolve().then(() => listeners.has(listener) && listener(current));
    return () => void listeners.delete(listener);
  },
  useNetInfo: () => current,
};

export default NetInfo;
