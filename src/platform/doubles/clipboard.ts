import type { ClipboardAdapter } from '../clipboard';

/**
 * Test double: `jest.mock('@/platform/clipboard', () => require('@/platform/doubles/clipboard'))`
 * (installed in test/setupMocks.js). Records every copied text; `refuseCopies` makes copies fail.
 */
const copied: string[] = [];
let refusing = false;

export const clipboard: ClipboardAdapter = {
  async copy(text) {
    if (refusing) return false;
    copied.push(text);
    return true;
  },
};

export const copiedTexts = (): readonly string[] => copied;

export function refuseCopies(refuse = true): void {
  refusing = refuse;
}

export function resetClipboard(): void {
  copied.length = 0;
  refusing = false;
}
