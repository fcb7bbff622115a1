// A finished match's way on from its details: the full scorecard and the match statistics,
// opened by their codes through the match screen registry.
import { Box, Button } from '@mui/material';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import TableChartRounded from '@mui/icons-material/TableChartRounded';
import { navigator } from '../../../../../core/navigation';
import type { MatchRepository } from '../../../data';
import type { MatchModel } from '../../../domain';

const DARK = '#003d2b';

export const FINISHED_MATCH_ENTRIES = [
  { code: 'M03', key: 'm02_full_scorecard_btn', label: 'Full Scorecard' },
  { code: 'M38', key: 'm02_match_statistics_btn', label: 'Match Statistics' },
] as const;

export function isFinishedMatch(m: MatchModel): boolean {
  return m.status.toLowerCase() === 'completed';
}

async function openByCode(code: 'M03' | 'M38', repository: MatchRepository, matchId: string) {
  // Loaded on the tap: the registry itself holds this screen.
  const { MATCH_SCREEN_COMPONENTS } = await import('../../MatchRouteRegistry');
  const Screen = MATCH_SCREEN_COMPONENTS[code];
  await navigator().push(() => <Screen repository={repository} matchId={matchId} />);
}

export function FinishedMatchEntries(p: {
  readonly match: MatchModel;
  readonly repository: MatchRepository;
}) {
  if (!isFinishedMatch(p.match)) return null;
  return (
    <Box
      data-testid="m02_finished_entries"
      sx={{
        display: 'flex',
        gap: 1,
        px: 1.5,
        py: 1,
        bgcolor: '#fff',
        borderTop: '1px solid #e5e7eb',
      }}
    >
      {FINISHED_MATCH_ENTRIES.map((e) => (
        <Button
          key={e.key}
          data-testid={e.key}
          variant={e.code === 'M03' ? 'contained' : 'outlined'}
          startIcon={e.code === 'M03' ? <TableChartRounded /> : <BarChartRounded />}
          onClick={() => void openByCode(e.code, p.repository, p.match.id)}
          sx={{
            flex: 1,
            minWidth: 0,
            textTransform: 'none',
            fontWeight: 700,
            // The bar is white in every preset, like the details' own tab strip.
            ...(e.code === 'M03'
              ? { bgcolor: DARK, color: '#fff', '&:hover': { bgcolor: DARK } }
              : { color: DARK, borderColor: DARK, '&:hover': { borderColor: DARK } }),
          }}
        >
          {e.label}
        </Button>
      ))}
    </Box>
  );
}
