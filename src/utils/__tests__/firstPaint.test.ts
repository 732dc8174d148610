/**
 * The browser's start-up gate for requests: nothing leaves before the first frame, then one
 * waiter per task, in the order they came; afterwards, and for a page in the background,
 * nothing waits at all.
 */
type Gate = typeof import('../firstPaint.web');

let frames: (() => void)[] = [];

function freshGate(hidden = false): Gate {
  frames = [];
  (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame = (run: () => void) =>
    frames.push(run);
  (globalThis as { document?: unknown }).document = { hidden };
  let gate: Gate | undefined;
  jest.isolateModules(() => {
    gate = require('../firstPaint.web') as Gate;
  });
  return gate as Gate;
}

const paintFrame = () => frames.splice(0).forEach((run) => run());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  delete (globalThis as { document?: unknown }).document;
});

it('holds the first requests until the frame is painted, then lets one go per task, in order', async () => {
  const { untilFirstPaint } = freshGate();
  const gone: string[] = [];
  for (const name of ['config', 'update', 'country']) {
    void untilFirstPaint()?.then(() => gone.push(name));
  }
  await jest.advanceTimersByTimeAsync(50);
  expect(gone).toEqual([]);

  paintFrame();
  const afterEachTask: string[][] = [];
  for (let task = 0; task < 4; task += 1) {
    await jest.advanceTimersToNextTimerAsync();
    afterEachTask.push([...gone]);
  }
  expect(afterEachTask).toEqual([
    ['config'],
    ['config', 'update'],
    ['config', 'update', 'country'],
    ['config', 'update', 'country'],
  ]);
  // Once they have gone, later requests do not wait.
  expect(untilFirstPaint()).toBeNull();
});

it('does not wait in a page opened in the background, where no frame comes', () => {
  const { untilFirstPaint } = freshGate(true);
  expect(untilFirstPaint()).toBeNull();
  expect(frames).toHaveLength(0);
});
