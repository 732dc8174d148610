import { captureError, captureException } from './crashReporting';
import { redactArgument } from './redact';

const clean = (values: unknown[]) => values.map(redactArgument);

/** Writes to the console and reports the first argument to crash reporting, secrets left out. */
export const logger = {
  warning(message: unknown, ...rest: unknown[]): void {
    console.warn(...clean([message, ...rest]));
    captureError(String(message), 'warning');
  },
  error(message: unknown, ...rest: unknown[]): void {
    console.error(...clean([message, ...rest]));
    captureException(message);
  },
  info(message: unknown, ...rest: unknown[]): void {
    console.log(...clean([message, ...rest]));
    captureError(String(message), 'log');
  },
};
