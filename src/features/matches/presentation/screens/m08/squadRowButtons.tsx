// The two buttons at the end of a squad row: make this player captain, remove them.
import { Button, IconButton, Tooltip } from '@mui/material';
import RemoveCircleRounded from '@mui/icons-material/RemoveCircleRounded';

/**
 * Does not check who is captain; the rows leave it out for the captain. The id serves the test id
 * alone, so onClick must already be bound to the player.
 */
export function MakeCaptainButton(p: { readonly playerId: string; readonly onClick: () => void }) {
  return (
    <Button
      size="small"
      variant="outlined"
      data-testid={`make_captain_button_${p.playerId}`}
      onClick={p.onClick}
      sx={{
        minWidth: 0,
        px: 1,
        fontSize: 12,
        textTransform: 'none',
        color: 'var(--tf-action)',
        whiteSpace: 'nowrap',
      }}
    >
      Make (C)
    </Button>
  );
}

/**
 * Calls onClick at once, without asking for confirmation. The button shows just an icon, so the
 * aria-label is what gives it a name for screen readers.
 */
export function RemoveFromSquadButton(p: {
  readonly playerId: string;
  readonly onClick: () => void;
}) {
  return (
    <Tooltip title="Remove from squad">
      <IconButton
        aria-label="Remove from squad"
        data-testid={`remove_player_button_${p.playerId}`}
        onClick={p.onClick}
        sx={{ color: 'var(--tf-danger)' }}
      >
        <RemoveCircleRounded />
      </IconButton>
    </Tooltip>
  );
}
