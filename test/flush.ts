/** Lets started-but-not-awaited work (reply monitors, sign-outs) run to its end. */
export const flushAsync = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
