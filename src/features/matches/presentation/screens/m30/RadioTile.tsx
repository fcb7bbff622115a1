// A player tile with a radio button, as the wicket and player-change screens offer batters.
import { Box, FormControlLabel, Radio, Typography } from '@mui/material';

export function RadioTile(props: {
  testId: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onSelect: () => void;
  /** The border of the chosen tile: red for a dismissal, green for a change. */
  accent: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: 'var(--tf-surface)',
        borderRadius: '12px',
        border: props.selected ? `2px solid ${props.accent}` : '1px solid var(--tf-border)',
        px: 1,
      }}
    >
      <FormControlLabel
        data-testid={props.testId}
        sx={{ m: 0, width: '100%' }}
        control={<Radio checked={props.selected} onChange={props.onSelect} size="small" />}
        label={
          <Box sx={{ minWidth: 0, py: 0.75 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
              {props.title}
            </Typography>
            <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
              {props.subtitle}
            </Typography>
          </Box>
        }
      />
    </Box>
  );
}
