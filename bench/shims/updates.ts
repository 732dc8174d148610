/**
 * Reports updates as switched off, whatever the run.
 */
export const isEnabled = false;
