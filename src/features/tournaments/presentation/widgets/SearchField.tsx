// The white search field with a magnifier at its start, over a list of teams or players.
import { InputAdornment, TextField } from '@mui/material';
import SearchRounded from '@mui/icons-material/SearchRounded';

export function SearchField(p: {
  readonly testId: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      value={p.value}
      placeholder={p.placeholder}
      onChange={(e) => p.onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': p.testId },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
        },
      }}
      sx={{ bgcolor: 'var(--tf-surface)' }}
    />
  );
}
