import { createContext, type ComponentType } from 'react';

// Each route's screen reads its own parameters; the registry only names them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RootStackRegistry = Partial<Record<string, ComponentType<any>>>;

/**
 * What each root route draws, as the root navigator registers it: the tab shell mounts the same
 * stacks in its tabs, so a feature that lands fills both.
 */
export const RootStacksContext = createContext<RootStackRegistry>({});
