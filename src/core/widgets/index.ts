export {
  DEFAULT_SNACK_BAR_MS,
  closeAllOverlays,
  hideCurrentSnackBar,
  showDatePicker,
  showDialog,
  showModalBottomSheet,
  showSnackBar,
  showTimePicker,
  type DatePickerOptions,
  type DialogOptions,
  type SheetOptions,
  type SnackBarOptions,
  type TimeOfDay,
  type TimePickerOptions,
} from './overlays';
export { OverlayHost } from './OverlayHost';
export { TallyfieldUiProvider, type TallyfieldUiProviderProps } from './TallyfieldUiProvider';
