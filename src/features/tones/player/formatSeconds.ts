/**
 * The time left, "MM:SS": the duration less the position (never below 0), whole seconds, minutes
 * wrapping at 60 as on a clock (62 minutes 5 seconds read "02:05").
 */
export function formatSeconds(position: number, duration: number): string {
  const left = Math.floor(Math.max(0, duration - position)) || 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(left / 60) % 60)}:${pad(left % 60)}`;
}
