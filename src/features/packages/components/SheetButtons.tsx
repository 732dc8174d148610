import React from 'react';

import { SheetButtons as Buttons } from '@/components/SheetButtons';
import { useAppTheme } from '@/theme';

import { BUY_TEXTS } from '../texts';

export type SheetButtonsProps = {
  onCancel: () => void;
  /** A returned promise holds "خرید" until it settles. */
  onBuy: () => unknown;
  /** The purchase runs: "خرید" shows its loading look and takes no presses. */
  buying: boolean;
  /** "خرید" is off (in the disabled surface colour). */
  disabled?: boolean;
  /** `<testID>-cancel` and `<testID>-buy`. */
  testID: string;
};

/** A purchase sheet's "لغو" (outlined, closes it) and "خرید" (filled), side by side. */
export function SheetButtons({ onBuy, buying, ...props }: SheetButtonsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Buttons
      {...props}
      onConfirm={onBuy}
      loading={buying}
      cancelText={BUY_TEXTS.cancel}
      confirmText={BUY_TEXTS.buy}
      cancelLook={{ borderColor: colors.secondary_400, textColor: colors.secondary_400 }}
      confirmLook={{
        buttonColor: colors.secondary_400,
        textColor: colors.text_white,
        disabledColor: colors.surface_button_disbled,
      }}
      confirmId="buy"
    />
  );
}
