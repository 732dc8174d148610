/**
 * Where the sign-in page shows the round "API" button of builds with the request log on
 * (`CONFIG.LOGGER`), which opens the root route `Logger`. The button itself belongs to the root
 * navigator's request-log screen and is not shared yet; until it is, this spot draws nothing.
 */
export function RequestLogButtonSpot() {
  return null;
}
