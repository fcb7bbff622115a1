// The pieces of a searchable list page (rule templates, grounds): the round add button,
// the search field over the list and the line shown when nothing matches.
import { Fab, TextField, Tooltip, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import { WIZARD_GREEN } from '../screens/m14/wizardBlocks';

export function AddFab(p: {
  readonly testId: string;
  readonly label: string;
  readonly onClick: () => void;
}) {
  return (
    <Tooltip title={p.label}>
      <Fab
        data-testid={p.testId}
        aria-label={p.label}
        onClick={p.onClick}
        sx={{ bgcolor: WIZARD_GREEN, color: '#fff', '&:hover': { bgcolor: '#006633' } }}
      >
        <AddRounded />
      </Fab>
    </Tooltip>
  );
}

export function ListSearchField(p: {
  readonly testId: string;
  readonly placeholder: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={p.placeholder}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      slotProps={{ htmlInput: { 'data-testid': p.testId } }}
      sx={{ bgcolor: '#fff', borderRadius: 2, mb: 2 }}
    />
  );
}

export function EmptyListText({ text }: { readonly text: string }) {
  return (
    <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 6 }}>{text}</Typography>
  );
}
