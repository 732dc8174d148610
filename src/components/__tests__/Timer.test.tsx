/*
 * Checks a countdown that outlives its screen by keeping the seconds left and the instant they
 * were written in storage, under keys made from its id. Fake timers fix the clock, so each
 * expected text follows from the time passed. Tests either let the component write the pair or
 * plant one beforehand, then mount the timer and compare the text, the stored pair and the calls
 * to `onTimerEnd`. App state listeners are captured so that trips to the background can be played
 * by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { KitProviders } from '../../../test/KitProviders';
import { plainStorage } from '@/platform/plainStorage';

import { dropSpentWait, formatCountdown, Timer } from '../Timer';

const ID = '9121234567';
const shown = () => screen.getByTestId('timer').props.children as string;
/**
 * The async `act` also lets pending promises settle, so `pass(0)` serves to finish storage work
 * without moving the clock.
 */
const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const stored = async () => ({
  value: await plainStorage.getItem(`timerValue_${ID}`),
  timestamp: await plainStorage.getItem(`timerTimestamp_${ID}`),
});

async function showTimer(value: number, onTimerEnd = jest.fn()) {
  await render(
    <KitProviders>
      <Timer id={ID} value={value} onTimerEnd={onTimerEnd} />
    </KitProviders>,
  );
  // The stored pair is read asynchronously, so the shown text can be relied on only after this
  // step.
  await pass(0);
  return onTimerEnd;
}

describe('Timer', () => {
  let appStateListeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-21T08:00:00Z') });
    appStateListeners = [];
    // Collects the listeners instead of registering them, which lets a test send 'background' and
    // 'active' itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    (AppState.addEventListener as jest.Mock).mockRestore();
  });

  // From a minute up the minutes are not padded ('1:01'), while below a minute they read '00'.
  it.each([
    [900, '15:00'],
    [120, '2:00'],
    [61, '1:01'],
    [60, '1:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('counts 120 down second by second, then ends once and forgets the wait', async () => {
    const onTimerEnd = await showTimer(120);
    expect(shown()).toBe('2:00');
    expect(await stored()).toEqual({ value: '120', timestamp: String(Date.now()) });
    await pass(1000);
    expect(shown()).toBe('1:59');
    await pass(59000);
    expect(shown()).toBe('1:00');
    await pass(1000);
    expect(shown()).toBe('00:59');
    await pass(58000);
    expect(onTimerEnd).not.toHaveBeenCalled();
    await pass(1000);
    expect(shown()).toBe('00:00');
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ value: null, timestamp: null });
    // Five more seconds show that the tick has stopped: no second end is reported and nothing is
    // written back to storage.
    await pass(5000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ value: null, timestamp: null });
  });

  it('goes on where the wait stands after leaving the screen (or a restart)', async () => {
    await showTimer(120);
    await pass(40000);
    expect(shown()).toBe('1:20');
    await act(async () => screen.unmount());
    await pass(30000);
    // The full 120 is passed again, yet the stored wait wins: 40 s on screen and 30 s away leave
    // 50.
    await showTimer(120);
    expect(shown()).toBe('00:50');
    await pass(1000);
    expect(shown()).toBe('00:49');
  });

  it.each([
    ['a garbled count', 'abc', () => String(Date.now())],
    ['a garbled instant', '30', () => 'yesterday'],
    // Written while the clock was ahead, then the clock was put right.
    ['an instant ahead of the clock', '100', () => String(Date.now() + 3_600_000)],
  ])('starts a new wait over a pair with %s', async (_case, seconds, at) => {
    await plainStorage.setItem(`timerValue_${ID}`, seconds);
    // `at` is a function so that it reads the clock inside the test; the table itself is built
    // before the fake time is set.
    await plainStorage.setItem(`timerTimestamp_${ID}`, at());
    const onTimerEnd = await showTimer(120);
    expect(onTimerEnd).not.toHaveBeenCalled();
    expect(shown()).toBe('2:00');
    expect(await stored()).toEqual({ value: '120', timestamp: String(Date.now()) });
  });

  it('ends at once on a wait left from earlier whose time has run out', async () => {
    await plainStorage.setItem(`timerValue_${ID}`, '30');
    // 30 seconds were left 31 seconds ago, so the wait is over before the first tick.
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now() - 31000));
    const onTimerEnd = await showTimer(120);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
    expect(await stored()).toEqual({ value: null, timestamp: null });
  });

  // The time away is taken off the 50 seconds: 30 away leaves 20, and 60 away goes below zero,
  // which shows as 00:00 and ends the wait.
  it.each([
    [30, '00:20', false],
    [60, '00:00', true],
  ])('back from %i s in the background with 50 s left', async (away, text, ends) => {
    const onTimerEnd = await showTimer(50);
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    // The tick may not run in the background: time passes without it.
    jest.setSystemTime(Date.now() + away * 1000);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await pass(0);
    expect(shown()).toBe(text);
    expect(onTimerEnd).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('goes on from memory when the clock was put back while in the background', async () => {
    await showTimer(50);
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    // The clock now stands an hour before the stored instant, so the time away cannot be worked
    // out and the 50 seconds in memory are kept.
    jest.setSystemTime(Date.now() - 3_600_000);
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await pass(0);
    expect(shown()).toBe('00:50');
    await pass(1000);
    expect(shown()).toBe('00:49');
    // The next tick writes a fresh pair with the corrected clock, so later readings are consistent
    // again.
    expect(await stored()).toEqual({ value: '49', timestamp: String(Date.now()) });
  });

  // 120 - 121 is below zero and the pair is dropped, while 120 - 119 leaves one second and it is
  // kept. At exactly zero it is kept too.
  it.each([
    ['ran out a second ago', 120, 121_000, false],
    ['has a second left', 120, 119_000, true],
    ['ran out this very second', 120, 120_000, true],
  ])('a stored wait that %s is dropped unless time is left', async (_case, seconds, ago, kept) => {
    await plainStorage.setItem(`timerValue_${ID}`, String(seconds));
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now() - ago));
    await dropSpentWait(ID);
    const left = await stored();
    expect(left.value !== null && left.timestamp !== null).toBe(kept);
    if (!kept) expect(left).toEqual({ value: null, timestamp: null });
  });

  // Without the drop, the same stored pair would end the timer as soon as it is shown, as in the
  // earlier case of a wait that has run out.
  it('dropping a spent wait, then showing the id, starts the count afresh', async () => {
    await plainStorage.setItem(`timerValue_${ID}`, '30');
    await plainStorage.setItem(`timerTimestamp_${ID}`, String(Date.now() - 60_000));
    await dropSpentWait(ID);
    const ended = await showTimer(120);
    expect(shown()).toBe('2:00');
    expect(ended).not.toHaveBeenCalled();
  });

  // Another id has 10 seconds stored, and the timer for `ID` must still start from its own 120.
  it('keeps different ids apart', async () => {
    await plainStorage.setItem('timerValue_9351112233', '10');
    await plainStorage.setItem('timerTimestamp_9351112233', String(Date.now()));
    await showTimer(120);
    expect(shown()).toBe('2:00');
  });
});
