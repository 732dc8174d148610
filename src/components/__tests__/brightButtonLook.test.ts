/*
 * Measures the text and fill colours that brightButtonLook returns for two brand fills in both
 * palettes, enabled and disabled.
 */
import { createTheme } from '@/theme';

import { contrastRatio } from '../../../test/contrast';
import { brightButtonLook } from '../brightButtonLook';

describe('a button filled with a bright brand colour', () => {
  const cases = (['light', 'dark'] as const).flatMap((mode) => {
    const { colors } = createTheme(mode);
    return [
      [mode, 'primary_400', colors, colors.primary_400],
      [mode, 'secondary_400', colors, colors.secondary_400],
    ] as const;
  });

  it.each(cases)(
    '%s theme, %s: both states read at 4.5:1, and disabled is the flat grey',
    (_mode, _fill, colors, fill) => {
      const enabled = brightButtonLook(colors, fill);
      const disabled = brightButtonLook(colors, fill, true);
      expect(contrastRatio(enabled.textColor, enabled.buttonColor)).toBeGreaterThanOrEqual(4.5);
      // The disabled look is measured against disabledColor, the fill a disabled button shows, and
      // not against buttonColor. 4.5:1 is the WCAG AA minimum for normal text.
      expect(contrastRatio(disabled.textColor, disabled.disabledColor)).toBeGreaterThanOrEqual(4.5);
      expect(disabled.disabledColor).toBe(colors.surface_button_disbled);
      expect(disabled.textColor).not.toBe(enabled.textColor);
    },
  );
});
