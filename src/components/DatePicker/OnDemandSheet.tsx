/**
 * The date sheet, fetched on demand: in the browser its wheels and the Jalali calendar are a
 * chunk of their own, which several features' histories share, so none of them carries it and
 * the first bundle does not either. On the phone (and in Jest) the code is there from the start.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { BottomSheetHandle } from '@/components/BottomSheet';
import { showToast } from '@/components/hosts';
import { onDemand } from '@/components/lazyComponent';

import type { ConfirmedDate, DatePickerSheetProps } from './DatePickerSheet';

type SheetModule = typeof import('./DatePickerSheet');

const sheetCode = onDemand<SheetModule>(() => import('./DatePickerSheet'));
if (Platform.OS !== 'web') void sheetCode.fetch().catch(() => undefined);

const LOAD_FAILED_TEXT = 'خطا در دریافت اطلاعات!';

export type OnDemandSheetProps = Omit<DatePickerSheetProps, 'onConfirm'> & {
  /** The confirmed day, and the same day as Gregorian "YYYYMMDD". */
  onConfirm?: (value: ConfirmedDate, gregorian: string) => void;
};

/**
 * `DatePickerSheet` with the same handle: an `open` that comes before the code has arrived opens
 * the sheet as soon as it has; a failed fetch is said by a toast, and the next `open` fetches
 * again.
 */
export function DatePickerSheet({ ref, onConfirm, ...props }: OnDemandSheetProps) {
  const [module, setModule] = useState<SheetModule | null>(() => sheetCode.current());
  const inner = useRef<BottomSheetHandle | null>(null);
  const wantsOpen = useRef(false);
  const mounted = useRef(true);

  const fetchSheet = useCallback(() => {
    sheetCode.fetch().then(
      (ready) => mounted.current && setModule(() => ready),
      () => {
        if (!mounted.current || !wantsOpen.current) return;
        wantsOpen.current = false;
        showToast({ type: 'error', text1: LOAD_FAILED_TEXT });
      },
    );
  }, []);
  useEffect(() => {
    mounted.current = true;
    if (!sheetCode.current()) fetchSheet();
    return () => {
      mounted.current = false;
    };
  }, [fetchSheet]);

  useImperativeHandle(
    ref,
    () => ({
      open() {
        if (inner.current) return inner.current.open();
        wantsOpen.current = true;
        fetchSheet();
      },
      close() {
        wantsOpen.current = false;
        inner.current?.close();
      },
    }),
    [fetchSheet],
  );
  const attach = useCallback((handle: BottomSheetHandle | null) => {
    inner.current = handle;
    if (handle && wantsOpen.current) {
      wantsOpen.current = false;
      handle.open();
    }
  }, []);

  if (!module) return null;
  const { DatePickerSheet: Sheet, gregorianDay } = module;
  return (
    <Sheet ref={attach} onConfirm={(value) => onConfirm?.(value, gregorianDay(value))} {...props} />
  );
}
