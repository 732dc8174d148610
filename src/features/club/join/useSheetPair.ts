import { useRef } from 'react';

import type { BottomSheetHandle } from '@/components/BottomSheet';

/**
 * A details sheet and its confirm sheet, shown one at a time: "تایید" hands the details sheet
 * over to the confirm sheet, and closing the confirm sheet alone brings the details back with the
 * count kept (a sheet left under another one does not take its own dismissal reliably). The count
 * starts over when the pair is left, or once a join has ended (`finish`).
 */
export function useSheetPair(startOver: () => void) {
  const details = useRef<BottomSheetHandle>(null);
  const confirm = useRef<BottomSheetHandle>(null);
  const next = useRef<'confirm' | 'end' | null>(null);
  return {
    details,
    confirm,
    toConfirm() {
      next.current = 'confirm';
      details.current?.close();
    },
    /** The join ended: the confirm sheet closes and nothing comes back. */
    finish() {
      next.current = 'end';
      confirm.current?.close();
    },
    onDetailsClosed() {
      if (next.current === 'confirm') {
        next.current = null;
        confirm.current?.open();
        return;
      }
      startOver();
    },
    onConfirmClosed() {
      if (next.current === 'end') {
        next.current = null;
        startOver();
        return;
      }
      details.current?.open();
    },
  };
}
