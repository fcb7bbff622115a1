// The contents of the date and time picker dialogs, loaded with the first picker.
import { useState } from 'react';
import { Box, Button, DialogActions, DialogTitle, Typography } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';

/**
 * A wall-clock reading without date or zone; hours run from 0 to 23, as Day.js reports them.
 */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface DateProps {
  readonly initialDate?: Date;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly helpText?: string;
  /**
   * Called with a date on OK and with undefined on Cancel. The dialog does not close itself, so
   * the caller has to do that here.
   */
  readonly onDone: (value?: Date) => void;
}

/**
 * Keeps the clicked day as a draft in its own state; the caller hears of it only through OK, so
 * browsing the calendar has no effect outside.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  onDone,
}: DateProps) {
  // The initialiser runs on the first render only, so a later change of initialDate does not move
  // the selection. Without an initial date the draft starts at today, with the time of day cut
  // off.
  const [value, setValue] = useState<Dayjs>(() => dayjs(initialDate ?? new Date()).startOf('day'));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <DialogTitle sx={{ pb: 0, fontSize: 14, fontWeight: 700 }}>
        {helpText ?? 'Select date'}
      </DialogTitle>
      <StaticDatePicker
        value={value}
        minDate={firstDate ? dayjs(firstDate) : undefined}
        maxDate={lastDate ? dayjs(lastDate) : undefined}
        onChange={(v) => v && setValue(v)}
        slots={{ actionBar: () => null, toolbar: () => null }}
      />
      <PickerActions
        onCancel={() => onDone(undefined)}
        onOk={() => onDone(value.startOf('day').toDate())}
      />
    </LocalizationProvider>
  );
}

interface TimeProps {
  readonly initialTime?: TimeOfDay;
  readonly helpText?: string;
  readonly onDone: (value?: TimeOfDay) => void;
}

/**
 * The picker works on a full Day.js value, so the chosen time rides on today's date, and OK takes
 * just the hour and minute back out.
 */
export function TimePickerDialog({ initialTime, helpText, onDone }: TimeProps) {
  // An initial time of 9:30 replaces the hour and minute of the current moment; its seconds stay
  // but are not part of the answer.
  const [value, setValue] = useState<Dayjs>(() => {
    const now = dayjs();
    return initialTime ? now.hour(initialTime.hour).minute(initialTime.minute) : now;
  });
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <DialogTitle sx={{ pb: 0, fontSize: 14, fontWeight: 700 }}>
        {helpText ?? 'Select time'}
      </DialogTitle>
      <StaticTimePicker
        value={value}
        onChange={(v) => v && setValue(v)}
        slots={{ actionBar: () => null, toolbar: () => null }}
      />
      <PickerActions
        onCancel={() => onDone(undefined)}
        onOk={() => onDone({ hour: value.hour(), minute: value.minute() })}
      />
    </LocalizationProvider>
  );
}

/**
 * Both ends are calendar days, given as local midnight when they come from the dialog, so a
 * one-day range has two equal dates.
 */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

interface RangeProps {
  /**
   * May be left out; both calendars then start at today.
   */
  readonly initialRange?: DateRange;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly helpText?: string;
  readonly onDone: (value?: DateRange) => void;
}

/** Two calendars in one dialog: the first day, then the last (never before the first). */
export function DateRangePickerDialog({
  initialRange,
  firstDate,
  lastDate,
  helpText,
  onDone,
}: RangeProps) {
  // Start and end are separate drafts, cut to midnight so that comparing them compares days and
  // not times of day.
  const [start, setStart] = useState<Dayjs>(() =>
    dayjs(initialRange?.start ?? new Date()).startOf('day'),
  );
  // Falls back to the initial start before today, so the end begins on the same day as the start
  // when only that is known.
  const [end, setEnd] = useState<Dayjs>(() =>
    dayjs(initialRange?.end ?? initialRange?.start ?? new Date()).startOf('day'),
  );
  // An absent limit is passed on as undefined, which leaves that side to the picker's own default.
  const min = firstDate ? dayjs(firstDate) : undefined;
  const max = lastDate ? dayjs(lastDate) : undefined;
  // The end moves only when the new start passes it. With 5 to 10 January, choosing the 20th gives
  // 20 to 20, while choosing the 7th gives 7 to 10. The end calendar takes start as its minDate,
  // so its earlier days cannot be picked afterwards.
  const chooseStart = (v: Dayjs | null) => {
    if (!v) return;
    setStart(v);
    if (v.isAfter(end)) setEnd(v);
  };
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <DialogTitle sx={{ pb: 0, fontSize: 14, fontWeight: 700 }}>
        {helpText ?? 'Select range'}
      </DialogTitle>
      <Box sx={{ maxHeight: '70dvh', overflowY: 'auto' }}>
        <Typography sx={{ px: 3, pt: 1, fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>
          {`Start date: ${start.format('YYYY-MM-DD')}`}
        </Typography>
        <Box data-testid="tf_date_range_start">
          <StaticDatePicker
            value={start}
            minDate={min}
            maxDate={max}
            onChange={chooseStart}
            slots={{ actionBar: () => null, toolbar: () => null }}
          />
        </Box>
        <Typography sx={{ px: 3, pt: 1, fontSize: 12, fontWeight: 700, color: 'text.secondary' }}>
          {`End date: ${end.format('YYYY-MM-DD')}`}
        </Typography>
        <Box data-testid="tf_date_range_end">
          <StaticDatePicker
            value={end}
            minDate={start}
            maxDate={max}
            onChange={(v) => v && setEnd(v)}
            slots={{ actionBar: () => null, toolbar: () => null }}
          />
        </Box>
      </Box>
      <PickerActions
        onCancel={() => onDone(undefined)}
        onOk={() =>
          onDone({ start: start.startOf('day').toDate(), end: end.startOf('day').toDate() })
        }
      />
    </LocalizationProvider>
  );
}

/**
 * Stands in for the pickers' own action bars, which their slots replace with nothing. All three
 * dialogs share it, so the test ids are the same whichever picker is open.
 */
function PickerActions({ onCancel, onOk }: { onCancel: () => void; onOk: () => void }) {
  return (
    <DialogActions>
      <Button data-testid="tf_picker_cancel" onClick={onCancel}>
        Cancel
      </Button>
      <Button data-testid="tf_picker_ok" onClick={onOk}>
        OK
      </Button>
    </DialogActions>
  );
}
