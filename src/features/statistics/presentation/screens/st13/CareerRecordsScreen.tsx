// ST13: a player's career milestones under four chips. No source fills the list yet.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useScreenState } from '../../../../../core/state';
import type { StatsRepository } from '../../../data';
import type { MilestoneRecord, PlayerCareerStats } from '../../../domain';
import { EmptyText, WhiteCard } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { PlayerListScreenState } from './PlayerListScreenState';

/**
 * Shows a player's milestones and narrows them with a row of chips. PlayerListScreenState holds
 * both the loaded list and the chosen chip; a press goes to its select method, which notifies, and
 * the next render filters the list again through visibleMilestones. The full list stays in the
 * state, so changing chips needs no new request. The labels double as filter values, so renaming a
 * chip changes what it matches.
 */
export const MILESTONE_CHIPS = ['All', 'Runs', 'Wickets', 'Catches'] as const;

/** The milestones a chip keeps: by the word in their title. */
export function visibleMilestones(
  records: readonly MilestoneRecord[],
  chip: string,
): readonly MilestoneRecord[] {
  // This chip has no word to search for, so the input array itself is returned, not a copy.
  if (chip === 'All') return records;
  // Lower case and without the final s, "Wickets" becomes "wicket", which is found in both
  // "5-wicket haul" and "50 Wickets". The match is on part of the title, so a record may appear
  // under more than one chip.
  const word = chip.toLowerCase().replace(/s$/, '');
  return records.filter((r) => r.title.toLowerCase().includes(word));
}

export interface CareerRecordsScreenProps {
  readonly repository: StatsRepository;
  readonly stats: PlayerCareerStats;
}

export function CareerRecordsScreen(p: CareerRecordsScreenProps) {
  // The selection starts at 'All', the exact chip label, because both the filter and the highlight
  // compare against that text.
  const s = useScreenState(
    () =>
      new PlayerListScreenState<MilestoneRecord>(
        p.repository,
        p.stats,
        (r, id) => r.getPlayerMilestones(id),
        'All',
      ),
  );
  // The shared state allows a string or a number as selection, hence the String call. While
  // loading, this filters the initial empty list, which is harmless because the spinner is shown
  // instead.
  const visible = visibleMilestones(s.items, String(s.selected));
  // The chips appear once loading is over. The empty text depends on the filtered list, so it
  // covers both a player without milestones and a chip that matches none, and the chips stay on
  // screen to choose another.
  return (
    <StatsScaffold
      title="Career Records & Milestones"
      subtitle={p.stats.name}
      onBack={popPage}
      screenKey="stats-st13"
      body={
        s.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <CircularProgress sx={{ color: 'var(--tf-action)' }} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <Box
              sx={{
                bgcolor: 'var(--tf-surface)',
                display: 'flex',
                gap: 1,
                overflowX: 'auto',
                p: 1.5,
                borderTopLeftRadius: 24,
                borderTopRightRadius: 24,
              }}
            >
              {MILESTONE_CHIPS.map((chip) => {
                // Compared with the raw selection; select stores the label itself, so strict
                // equality holds for exactly one chip.
                const on = chip === s.selected;
                return (
                  <ButtonBase
                    key={chip}
                    data-testid={`st13_chip_${chip}`}
                    aria-pressed={on}
                    onClick={() => s.select(chip)}
                    sx={{
                      flexShrink: 0,
                      px: 1.5,
                      py: 0.75,
                      borderRadius: 999,
                      bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surfaceSunken)',
                      color: on ? '#fff' : 'var(--tf-textPrimary)',
                      fontWeight: on ? 700 : 500,
                      fontSize: 13,
                    }}
                  >
                    {chip}
                  </ButtonBase>
                );
              })}
            </Box>
            <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
            {visible.length === 0 ? (
              <EmptyText testId="st13_empty_state" text="No milestones recorded" />
            ) : (
              <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                {visible.map((r, i) => (
                  <WhiteCard key={i}>
                    <Typography sx={{ fontWeight: 800 }}>{r.title}</Typography>
                    <Typography sx={{ fontSize: 12.5, color: 'var(--tf-textMuted)' }}>
                      {r.description}
                    </Typography>
                  </WhiteCard>
                ))}
              </Box>
            )}
          </Box>
        )
      }
    />
  );
}
