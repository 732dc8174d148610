export { DatePickerSheet, type ConfirmedDate, type DatePickerSheetProps } from './DatePickerSheet';
export {
  rangeToGregorian,
  useDateRangePicker,
  type DateRangeOptions,
  type JalaliRange,
} from './useDateRangePicker';
export {
  JalaliWheelPicker,
  type JalaliWheelPickerProps,
  type WheelBound,
} from './JalaliWheelPicker';
