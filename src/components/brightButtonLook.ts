import { COLORS, type AppTheme } from '@/theme';

/** The label on a bright brand fill (the primary or the secondary), in either theme. */
export const LABEL_ON_BRIGHT = COLORS.darkText;

/**
 * The colours of a button filled with a bright brand colour: a dark label on the fill, and,
 * while disabled, the flat grey every disabled control has with a grey label. Each state reads
 * at 4.5:1 or more, and the disabled one is the quieter of the two.
 */
export function brightButtonLook(colors: AppTheme['colors'], fill: string, disabled = false) {
  return {
    buttonColor: fill,
    textColor: disabled ? colors.text_low_priority : LABEL_ON_BRIGHT,
    disabledColor: colors.surface_button_disbled,
  };
}
