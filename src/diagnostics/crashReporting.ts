import { redactArgument } from './redact';

/**
 * The crash-reporting outlet the logger reports through. Until a reporter is installed at start
 * (or while reporting is off), reports go nowhere.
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

export function installCrashReporter(next: CrashReporter | null): void {
  reporter = next ?? silentReporter;
}

/** Reports a message at a level, "log" when none is given. */
export function captureError(message: string, level: CrashLevel = 'log'): void {
  reporter.captureMessage(String(redactArgument(message)), level);
}

/** Reports an exception; secrets in it never leave the phone. */
export function captureException(error: unknown): void {
  reporter.captureException(redactArgument(error));
}
