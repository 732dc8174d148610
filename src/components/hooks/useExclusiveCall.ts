import { useCallback, useEffect, useRef, useState } from 'react';

export type ExclusiveCall = {
  /** True while a call runs. */
  running: boolean;
  /**
   * Runs `call` unless one is running already (then it resolves `undefined` without calling):
   * two presses in the same frame send one request.
   */
  run<T>(call: () => Promise<T>): Promise<T | undefined>;
};

/** One call at a time for a screen's button or switch, with its running flag. */
export function useExclusiveCall(): ExclusiveCall {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (runningNow.current) return undefined;
    runningNow.current = true;
    setRunning(true);
    try {
      return await call();
    } finally {
      runningNow.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { running, run };
}
