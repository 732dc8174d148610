/** The grid's chosen category and the offset it scrolls to. */

/**
 * The category a route's `id` selects: a number as it is, a text only when it is all digits.
 * Anything else (absent, empty, "abc", "2x") selects the first category and scrolls nowhere.
 */
export function linkedCategory(id: unknown): { id: number; scroll: boolean } {
  const value =
    typeof id === 'number' && Number.isSafeInteger(id) && id >= 0
      ? id
      : typeof id === 'string' && /^[0-9]{1,9}$/.test(id)
        ? Number(id)
        : null;
  if (value === null) return { id: 1, scroll: false };
  return { id: value, scroll: value !== 0 };
}

/**
 * The vertical offset of a category, from its id alone (not from where it was laid out): 1 for
 * the first, 360 for the second, else the id times a third of the window's height.
 */
export function categoryOffset(id: number, windowHeight: number): number {
  if (id === 1) return 1;
  if (id === 2) return 2 * 180;
  return id * (windowHeight / 3);
}
