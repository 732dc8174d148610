import { act, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

/** A height for a node that listens for its layout. */
export type Sizer = (node: TestInstance) => number;

const hasDescendant = (node: TestInstance, testID: string) =>
  node.queryAll((child) => child.props.testID === testID).length > 0;

/**
 * Sizes for the sheets' nodes: the body 200 tall, the header 56, everything else (the screen and
 * the sheet's container) 800.
 */
export const sheetSizer: Sizer = (node) => {
  if (node.props.testID === 'sheet-body') return 200;
  if (hasDescendant(node, 'sheet-header') && !hasDescendant(node, 'sheet-body')) return 56;
  return 800;
};

// The real clock even where a test fakes it: a fake one would never let the wait end.
const realTimers = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets a frame already asked for run, as a layout pass comes only after the frame that drew the
 * views: a modal sheet mounts its content a frame after it is presented. With a faked clock the
 * frame waits for the test's own clock, and this only yields once.
 */
async function frameDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, 0));
  });
}

/**
 * Jest has no layout pass: gives every node that listens for its layout a size, so that widgets
 * that wait for one (the bottom sheets) move on.
 */
export async function layoutAll(size: Sizer = sheetSizer, width = 400): Promise<void> {
  await frameDrawn();
  const nodes = screen.container.queryAll((node) => typeof node.props.onLayout === 'function');
  for (const node of nodes) {
    const height = size(node);
    await act(async () =>
      node.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
        // Some listeners (the tab bar's) keep the event past the handler.
        persist: () => undefined,
      }),
    );
  }
}

/** Lets timers and animations of the given length run. */
export async function settle(ms = 600): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
