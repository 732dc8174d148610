import { timerTimestampKey, timerValueKey } from '@/components/Timer';
import { plainStorage } from '@/platform/plainStorage';

/**
 * Removes the stored countdown of `timerId` when its time ran out before now (exactly none
 * left is kept), so the code sheet starts a new one rather than ending at once. A storage that
 * cannot be read leaves everything as it is.
 */
export async function loadStoredTime(timerId: string, now = Date.now()): Promise<void> {
  try {
    const [seconds, at] = await Promise.all([
      plainStorage.getItem(timerValueKey(timerId)),
      plainStorage.getItem(timerTimestampKey(timerId)),
    ]);
    if (seconds === null || at === null) return;
    const left = Number(seconds) - Math.floor((now - Number(at)) / 1000);
    if (left < 0) {
      await plainStorage.multiRemove([timerValueKey(timerId), timerTimestampKey(timerId)]);
    }
  } catch {
    // The countdown then resumes or starts as the timer finds it.
  }
}
