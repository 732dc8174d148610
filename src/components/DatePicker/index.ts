/**
 * The date range of the histories and its sheet. The sheet's wheels and the Jalali calendar come
 * on demand (see `OnDemandSheet`): import the wheels themselves only where they are needed.
 */
export type { ConfirmedDate, DatePickerSheetProps } from './DatePickerSheet';
export { DatePickerSheet, type OnDemandSheetProps } from './OnDemandSheet';
export {
  useDateRangePicker,
  type DateRangeOptions,
  type JalaliRange,
  type PickedRange,
} from './useDateRangePicker';
