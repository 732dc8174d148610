import React, { useEffect, useRef, useState } from 'react';
import { AppState, Text, type AppStateStatus, type TextProps } from 'react-native';

import { plainStorage } from '@/platform/plainStorage';
import { useAppTheme } from '@/theme';

export type TimerProps = Omit<TextProps, 'children'> & {
  /** Names the wait; it forms the storage keys. */
  id: string;
  /** Whole seconds to count down from. */
  value: number;
  onTimerEnd?: () => void;
};

export const timerValueKey = (id: string) => `timerValue_${id}`;
export const timerTimestampKey = (id: string) => `timerTimestamp_${id}`;

/** 900 → "15:00", 61 → "1:01", 59 → "00:59", 0 → "00:00". */
export function formatCountdown(seconds: number): string {
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  if (seconds > 59) return `${Math.floor(seconds / 60)}:${twoDigits(seconds % 60)}`;
  return `00:${twoDigits(Math.max(seconds, 0))}`;
}

type StoredWait = { seconds: number; at: number };

const remainingOf = ({ seconds, at }: StoredWait) => seconds - Math.floor((Date.now() - at) / 1000);

/**
 * The stored wait of the id, or null when there is none or it is damaged. A pair that is not two
 * numbers counts as missing: a new wait starts rather than none. So does a pair written while the
 * clock was ahead and read after it was put back (an instant still to come), which would
 * otherwise lengthen the wait by the whole gap. A longer wait from another screen with the same
 * id is resumed as it stands.
 */
async function readWait(id: string): Promise<StoredWait | null> {
  const [seconds, at] = await Promise.all([
    plainStorage.getItem(timerValueKey(id)),
    plainStorage.getItem(timerTimestampKey(id)),
  ]);
  if (seconds === null || at === null) return null;
  const wait = { seconds: Number(seconds), at: Number(at) };
  if (!Number.isFinite(wait.seconds) || !Number.isFinite(wait.at)) return null;
  return wait.at > Date.now() ? null : wait;
}

// A failed write or removal is not reported: the countdown goes on in memory.
function writeWait(id: string, seconds: number): void {
  void Promise.all([
    plainStorage.setItem(timerValueKey(id), String(seconds)),
    plainStorage.setItem(timerTimestampKey(id), String(Date.now())),
  ]).catch(() => undefined);
}

function removeWait(id: string): void {
  void plainStorage.multiRemove([timerValueKey(id), timerTimestampKey(id)]).catch(() => undefined);
}

/**
 * Removes the stored wait of the id when it ran out while no `Timer` showed it (its seconds left
 * are below 0 by now), so the next `Timer` of the id starts afresh instead of ending at once. A
 * wait with time left stays, to be resumed. Resolves once done; a failed read or removal leaves
 * the keys.
 */
export async function dropSpentWait(id: string): Promise<void> {
  try {
    const [seconds, at] = await Promise.all([
      plainStorage.getItem(timerValueKey(id)),
      plainStorage.getItem(timerTimestampKey(id)),
    ]);
    if (seconds === null || at === null) return;
    if (remainingOf({ seconds: Number(seconds), at: Number(at) }) < 0) {
      await plainStorage.multiRemove([timerValueKey(id), timerTimestampKey(id)]);
    }
  } catch {
    // Left as stored: the next `Timer` then decides from the pair itself.
  }
}

/**
 * The countdown beside a code entry until a new code may be asked for. The seconds left are kept
 * in plain storage under the id, so the wait survives leaving the screen, the background and a
 * restart; a `Timer` shown again with the same id goes on from where the wait stands now.
 */
export function Timer({ id, value, onTimerEnd, style, ...textProps }: TimerProps) {
  const { theme } = useAppTheme();
  const [shown, setShown] = useState(value);
  const current = useRef(value);
  const ended = useRef(false);

  // Value: the count starts from it whenever it changes.
  useEffect(() => {
    current.current = value;
    setShown(value);
  }, [value]);

  // Start: resume a stored wait or store a new one, tick every second, correct on return.
  useEffect(() => {
    ended.current = false;
    let tick: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (tick !== undefined) clearInterval(tick);
      tick = undefined;
    };
    const end = () => {
      stop();
      if (ended.current) return;
      ended.current = true;
      current.current = 0;
      setShown(0);
      onTimerEnd?.();
      removeWait(id);
    };
    const resumeFrom = (wait: StoredWait) => {
      const remaining = remainingOf(wait);
      if (remaining > 0) {
        current.current = remaining;
        setShown(remaining);
      } else end();
    };

    // Read before anything of this showing is written, so it sees an earlier showing's pair.
    const read = readWait(id);
    tick = setInterval(() => {
      current.current -= 1;
      if (current.current <= 0) end();
      else setShown(current.current);
    }, 1000);
    void read.then(
      (wait) => {
        if (ended.current) return;
        if (wait) resumeFrom(wait);
        else writeWait(id, value);
      },
      () => undefined,
    );

    let lastState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasAway = lastState === 'inactive' || lastState === 'background';
      lastState = next;
      if (next !== 'active' || !wasAway) return;
      // Without a usable pair the count goes on in memory, and its next save writes the pair anew.
      void readWait(id).then(
        (wait) => {
          if (wait && !ended.current) resumeFrom(wait);
        },
        () => undefined,
      );
    });

    return () => {
      stop();
      subscription.remove();
    };
  }, [id, value, onTimerEnd]);

  // Save: every change of the shown seconds while counting, so the pair is at most ~1 s old.
  useEffect(() => {
    if (!ended.current && shown > 0) writeWait(id, current.current);
  }, [id, shown]);

  return (
    <Text style={[{ color: theme.colors.text_neutral_0 }, style]} testID="timer" {...textProps}>
      {formatCountdown(shown)}
    </Text>
  );
}
