// A wrapping row of round choice chips, the chosen one filled.
import { Box, ButtonBase } from '@mui/material';
import { STATS_DARK_GREEN } from './StatsWidgets';

/**
 * Keeps no selection itself: the caller passes selected and must update it in onSelect, or the
 * filled chip does not move. Values must be distinct, since each is the React key and ends the
 * test id, as in "st16_theme_Royal Gold".
 */
export function ChoiceChips(p: {
  readonly keyPrefix: string;
  readonly values: readonly string[];
  readonly selected: string;
  readonly onSelect: (v: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {p.values.map((v) => {
        // Compared by exact text, so a selected value missing from the list leaves every chip
        // unfilled.
        const on = v === p.selected;
        return (
          <ButtonBase
            key={v}
            data-testid={p.keyPrefix + v}
            aria-pressed={on}
            onClick={() => p.onSelect(v)}
            sx={{
              px: 1.5,
              py: 0.75,
              borderRadius: 999,
              border: `1px solid ${on ? STATS_DARK_GREEN : 'var(--tf-borderStrong)'}`,
              bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surface)',
              color: on ? '#fff' : 'var(--tf-textSecondary)',
              fontSize: 13,
              fontWeight: on ? 700 : 500,
            }}
          >
            {v}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
