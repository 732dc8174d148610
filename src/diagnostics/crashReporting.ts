import { redactArgument } from './redact';

/**
 * The crash-reporting outlet the logger reports through. While reporting is off, reports go
 * nowhere.
 */
export type CrashLevel = 'warning' | 'log' | 'error' | 'info' | 'fatal' | 'debug';

export type CrashReporter = {
  captureMessage(message: string, level: CrashLevel): void;
  captureException(error: unknown): void;
};

const silentReporter: CrashReporter = {
  captureMessage: () => undefined,
  captureException: () => undefined,
};

let reporter: CrashReporter = silentReporter;

/**
 * Reports made before crash reporting has started or been found off (a pinning failure comes
 * first) wait for it, a few at most; from the first installation on, reports go straight out.
 */
const MAX_EARLY_REPORTS = 20;
let early: ((to: CrashReporter) => void)[] | null = [];

function report(send: (to: CrashReporter) => void): void {
  if (early === null) send(reporter);
  else if (early.length < MAX_EARLY_REPORTS) early.push(send);
}

/** Installs the reporter (null: reporting is off); the reports that waited go to it. */
export function installCrashReporter(next: CrashReporter | null): void {
  reporter = next ?? silentReporter;
  const waiting = early ?? [];
  early = null;
  for (const send of waiting) send(reporter);
}

/** Reports a message at a level, "log" when none is given. */
export function captureError(message: string, level: CrashLevel = 'log'): void {
  const text = String(redactArgument(message));
  report((to) => to.captureMessage(text, level));
}

/** Reports an exception; secrets in it never leave the phone. */
export function captureException(error: unknown): void {
  const cleaned = redactArgument(error);
  report((to) => to.captureException(cleaned));
}
