// The contents of the date and time picker dialogs, loaded with the first picker.
import { useState } from 'react';
import { Button, DialogActions, DialogTitle } from '@mui/material';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import dayjs, { type Dayjs } from 'dayjs';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface DateProps {
  readonly initialDate?: Date;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly helpText?: string;
  readonly onDone: (value?: Date) => void;
}

export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  helpText,
  onDone,
}: DateProps) {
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

export function TimePickerDialog({ initialTime, helpText, onDone }: TimeProps) {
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
