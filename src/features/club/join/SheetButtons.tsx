import React from 'react';

import { SheetButtons as Buttons } from '@/components/SheetButtons';
import { useAppTheme } from '@/theme';

import { clubInk } from '../components/ink';
import { CLUB_TEXTS as T } from '../texts';

export type SheetButtonsProps = {
  onCancel(): void;
  /** A promise holds "تایید" until it settles. */
  onConfirm(): unknown;
  disabled?: boolean;
  loading?: boolean;
  testID: string;
};

/** "لغو" and "تایید" side by side, in the club's colours; "تایید" looks off while it runs. */
export function SheetButtons({ disabled, loading, ...props }: SheetButtonsProps) {
  const { colors } = useAppTheme().theme;
  return (
    <Buttons
      {...props}
      cancelText={T.cancel}
      confirmText={T.confirm}
      loading={loading}
      disabled={disabled || loading}
      cancelLook={{
        borderColor: colors.border_secondary_500,
        textColor: colors.text_high_priority,
      }}
      confirmLook={{
        buttonColor: colors.surface_secondary_default,
        textColor: clubInk(colors).onAccent,
      }}
    />
  );
}
