/** The least contrast ratio text must have on its background. */
export const MIN_TEXT_CONTRAST = 4.5;

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

function luminance(hex: string): number {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(digits.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio of two opaque colours written #RGB or #RRGGBB, as the accessibility
 * guidelines define it; undefined for any other form (a name, rgba), which it cannot judge.
 */
export function contrastRatio(first: string, second: string): number | undefined {
  if (!HEX.test(first) || !HEX.test(second)) return undefined;
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour to draw on `fill`: `ink` where it reads at 4.5:1, else the best reading of the
 * `alternatives`, if that one does better. Colours it cannot judge are kept as asked.
 */
export function readableInk(ink: string, fill: string, alternatives: readonly string[]): string {
  const asked = contrastRatio(ink, fill);
  if (asked === undefined || asked >= MIN_TEXT_CONTRAST) return ink;
  let best = { colour: ink, ratio: asked };
  for (const colour of alternatives) {
    const ratio = contrastRatio(colour, fill) ?? 0;
    if (ratio > best.ratio) best = { colour, ratio };
  }
  return best.colour;
}
