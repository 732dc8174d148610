import type { Palette } from '@/theme';

/**
 * Text colours the club draws on its own surfaces, chosen to stay readable (4.5:1 or better) in
 * both themes: links, warnings, and text on the orange and green accent boxes.
 */
export function clubInk(colors: Palette) {
  return {
    link: colors.isDark ? colors.text_primary_500 : colors.text_primary_700,
    danger: colors.isDark ? '#F2889A' : colors.text_danger_600,
    /** On the orange and green accent boxes, whatever the theme. */
    onAccent: '#1F2937',
    badge: {
      DISCOUNT: { background: '#FCE9EC', text: '#B21A33' },
      NEW: { background: '#EFF9FA', text: '#2F5F66' },
      other: { background: colors.surface_chips, text: colors.text_high_priority },
    },
  };
}
