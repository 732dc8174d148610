import React, { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { useAppTheme } from '@/theme';
import {
  confirmedValue,
  convertDateStringToObject,
  jalaliToGregorianCompact,
  pickerBounds,
  type DateParts,
  type PickerRange,
} from '@/utils/jalali';

import { JalaliWheelPicker, type WheelBound } from './JalaliWheelPicker';

export type ConfirmedDate = ReturnType<typeof confirmedValue>;

/** A confirmed day in the form the server takes dates: Gregorian "YYYYMMDD". */
export const gregorianDay = ({ value }: ConfirmedDate): string =>
  jalaliToGregorianCompact(value.join('/'));

export type DatePickerSheetProps = PickerRange & {
  /** The handle through which the screen opens and closes the sheet. */
  ref?: React.Ref<BottomSheetHandle>;
  /** Jalali date text where the wheels start; today when absent or unreadable. */
  initDate?: string;
  /** False hides the day wheel. */
  hasDay?: boolean;
  /** Gets the selection; the screen closes the sheet itself. */
  onConfirm?: (value: ConfirmedDate) => void;
  /** Cancel, a backdrop tap, and the sheet coming to rest closed. */
  onClose?: () => void;
};

const BODY_HEIGHT = 250;
const HIGHLIGHT_HEIGHT = 30;

/** The parts of a Jalali date text as the wheels take their bounds: "1360", "05", "09". */
function boundOf(text: string): WheelBound {
  const [year, month, day] = text.split('/');
  return { year, month, day };
}

/** A bottom sheet of Jalali date wheels between the earliest and latest selectable days. */
export function DatePickerSheet({
  ref,
  begin,
  minDate,
  latestDate,
  unlimited = false,
  initDate,
  hasDay = true,
  onConfirm = () => undefined,
  onClose,
}: DatePickerSheetProps) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const { min, max } = pickerBounds({ begin, minDate, latestDate, unlimited });
  const bounds = useMemo(() => ({ min: boundOf(min), max: boundOf(max) }), [min, max]);
  // Read once: the wheels start there when first built and keep their own selection afterwards.
  const [start] = React.useState<DateParts | 'TODAY'>(
    () => convertDateStringToObject(initDate) ?? 'TODAY',
  );
  const selection = useRef<DateParts | null>(null);

  const confirm = () => {
    if (selection.current) onConfirm(confirmedValue(selection.current));
  };

  const renderContent = () => (
    <View style={styles.body} testID="date-picker-sheet">
      <View style={styles.wheels}>
        <View
          pointerEvents="none"
          style={[styles.highlight, { backgroundColor: colors.secondary_400 }]}
        />
        <JalaliWheelPicker
          minDate={bounds.min}
          maxDate={bounds.max}
          initDate={start}
          hasDay={hasDay}
          onChange={(year, month, day) => {
            selection.current = { year, month, day };
          }}
        />
      </View>
      <View style={[styles.buttons, { borderTopColor: colors.border_neutral_200 }]}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          testID="date-picker-cancel"
          style={[
            styles.button,
            styles.outlined,
            { backgroundColor: colors.surface_card_background, borderColor: colors.secondary_400 },
          ]}
        >
          <Text style={{ color: colors.secondary_400 }}>انصراف</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          testID="date-picker-confirm"
          style={[styles.button, { backgroundColor: colors.secondary_400 }]}
        >
          <Text style={{ color: colors.text_white }}>انتخاب</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <BottomSheet
      ref={ref}
      isDynamic
      hideSwipeIndicator
      enablePanDownToClose={false}
      onBackdropPress={onClose}
      onClosed={onClose}
      renderContent={renderContent}
    />
  );
}

const styles = StyleSheet.create({
  body: { height: BODY_HEIGHT, paddingHorizontal: 16 },
  wheels: { height: (BODY_HEIGHT * 2) / 3, justifyContent: 'center' },
  highlight: {
    position: 'absolute',
    alignSelf: 'center',
    top: ((BODY_HEIGHT * 2) / 3 - HIGHLIGHT_HEIGHT) / 2,
    width: '90%',
    height: HIGHLIGHT_HEIGHT,
    borderRadius: 6,
    opacity: 0.2,
  },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: 1,
  },
  button: { flex: 1, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
