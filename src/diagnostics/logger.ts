import { captureError, captureException } from './crashReporting';

/** Writes to the console and reports the first argument to crash reporting. */
export const logger = {
  warning(message: unknown, ...rest: unknown[]): void {
    console.warn(message, ...rest);
    captureError(String(message), 'warning');
  },
  error(message: unknown, ...rest: unknown[]): void {
    console.error(message, ...rest);
    captureException(message);
  },
  info(message: unknown, ...rest: unknown[]): void {
    console.log(message, ...rest);
    captureError(String(message), 'log');
  },
};
