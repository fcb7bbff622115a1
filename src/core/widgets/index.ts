export {
  DEFAULT_SNACK_BAR_MS,
  closeAllOverlays,
  hideCurrentSnackBar,
  showDatePicker,
  showDateRangePicker,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  showTimePicker,
  type DatePickerOptions,
  type DateRange,
  type DateRangePickerOptions,
  type DialogOptions,
  type SheetOptions,
  type SnackBarOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from './overlays';
export { OverlayHost, loadOverlayViews } from './OverlayHost';
export { TallyfieldUiProvider, type TallyfieldUiProviderProps } from './TallyfieldUiProvider';
