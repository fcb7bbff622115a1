/*
 * Ranks the players of one match by MVP points and lets the user open a card to see how a total
 * splits into batting, bowling and fielding. M39MvpPointsAndBreakdownScreenState supplies the
 * ranking already in order and keeps the set of opened players; the cards hold no state and report
 * clicks back through toggle. The gavel button hands over to the state's openOverride, which loads
 * the ranking again after a saved override. Ranks and their colours come from the position in the
 * list.
 */
import { Box, ButtonBase, IconButton, Tooltip, Typography } from '@mui/material';
import GavelRounded from '@mui/icons-material/GavelRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { useScreenState } from '../../../../../core/state/useStateClass';
import type { MatchRepository } from '../../../data';
import type { MvpPlayerBreakdown } from '../../../domain';
import { ResultPage } from '../../widgets/ResultPage';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx } from '../m08/teamWidgets';
import { M39MvpPointsAndBreakdownScreenState } from './M39MvpPointsAndBreakdownScreenState';
import { pointsText } from './matchRanking';

export interface M39MvpPointsAndBreakdownScreenProps {
  /**
   * Passed on to the state, which falls back to matchRepo when it is undefined.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Display text: the weights are written out by hand and nothing in this component calculates with
 * them. The points come from MvpCalculator, so a change to its weights has to be repeated here.
 */
export const MVP_BANNER_TEXT =
  'Official Weighted Scoring: Run(+1), 4(+1), 6(+2), Wkt(+25), Dot(+1), Maiden(+10), Catch(+8), RO(+12)';

/**
 * Figure colour from rank 4 down, on the near-white badge.
 */
const DARK = '#003d2b';
const PODIUM_INK = '#111827';

/**
 * Expects a rank counted from 1. Ranks 1 to 3 get podium colours, and whatever is left takes the
 * plain badge.
 */
function rankColours(rank: number): { bg: string; fg: string } {
  // Dark figures: white would not read on the podium's amber, grey and brown.
  if (rank === 1) return { bg: '#f59e0b', fg: PODIUM_INK };
  if (rank === 2) return { bg: '#bdbdbd', fg: PODIUM_INK };
  if (rank === 3) return { bg: '#a1887f', fg: PODIUM_INK };
  return { bg: '#f9fafb', fg: DARK };
}

/**
 * The body is passed as a function, so its elements are built when ResultPage calls it. A rank is
 * the list index plus 1, which means equal totals still get different ranks: two players on 80
 * points at the top show as 1 and 2, in the order of the ranking. An unknown match leaves the
 * ranking empty and ends in the same text as a match without points.
 */
export function M39MvpPointsAndBreakdownScreen({
  repository,
  matchId,
}: M39MvpPointsAndBreakdownScreenProps) {
  // Opened cards are tracked by player id, not by position, so after a reload that changes the
  // order the same players are still open.
  const state = useScreenState(() => new M39MvpPointsAndBreakdownScreenState(matchId, repository));
  return (
    <ResultPage
      frameKey="screen.M39"
      title="MVP Leaderboard"
      subtitle={state.subtitle}
      activeTab="stats"
      isLoading={state.isLoading}
      body={() => (
        <>
          <Box
            sx={{
              bgcolor: 'var(--tf-headerMid)',
              color: '#ffffff',
              borderRadius: '16px',
              p: 1.5,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <StarRounded sx={{ color: 'var(--tf-warningText)' }} />
            <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 600 }}>
              {MVP_BANNER_TEXT}
            </Typography>
            <Tooltip title="Audited MVP Override">
              <IconButton
                data-testid="m39_override_btn"
                aria-label="Audited MVP Override"
                onClick={() => void state.openOverride()}
                sx={{ color: '#ffffff' }}
              >
                <GavelRounded />
              </IconButton>
            </Tooltip>
          </Box>
          {state.ranking.length === 0 ? (
            <Typography sx={{ textAlign: 'center', color: 'var(--tf-textMuted)', p: 4 }}>
              No MVP points calculated yet
            </Typography>
          ) : (
            state.ranking.map((b, i) => (
              <PlayerCard
                key={b.playerId}
                breakdown={b}
                rank={i + 1}
                expanded={state.expanded.has(b.playerId)}
                onToggle={() => state.toggle(b.playerId)}
              />
            ))
          )}
        </>
      )}
    />
  );
}

/**
 * One row of the leaderboard, controlled from outside: expanded comes in as a prop and a click
 * anywhere on the header row calls onToggle. The breakdown rows are not in the page at all while
 * the card is closed, instead of being hidden by style. The open state is also written to
 * data-expanded, beside the aria attribute on the button.
 */
function PlayerCard({
  breakdown: b,
  rank,
  expanded,
  onToggle,
}: {
  /**
   * Carries its own playerName, so no player lookup is needed here.
   */
  readonly breakdown: MvpPlayerBreakdown;
  readonly rank: number;
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  // Background and figure colour are taken as a pair, since the dark figures are chosen to read on
  // the podium backgrounds.
  const c = rankColours(rank);
  // Spread after cardSx in the box below, so this border wins over one that the shared card style
  // may set.
  const border = rank === 1 ? '1.8px solid #f59e0b' : '1px solid #e5e7eb';
  return (
    <Box
      data-testid={`m39_player_${b.playerId}`}
      data-expanded={expanded}
      sx={{ ...cardSx(MatchTheme.cardDecoration()), border, overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={onToggle}
        aria-expanded={expanded}
        sx={{
          width: '100%',
          p: 1.5,
          display: 'flex',
          gap: 1.5,
          justifyContent: 'flex-start',
          textAlign: 'left',
        }}
      >
        <Box
          data-testid="m39_rank"
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: c.bg,
            color: c.fg,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 800,
            flexShrink: 0,
          }}
        >
          {rank}
        </Box>
        <Typography sx={{ flex: 1, fontWeight: 700, color: 'var(--tf-primary)', minWidth: 0 }}>
          {b.playerName}
        </Typography>
        <Typography data-testid="m39_total" sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
          {`${pointsText(b.totalPoints)} pts`}
        </Typography>
        <ExpandMoreRounded
          sx={{ color: 'var(--tf-textMuted)', transform: expanded ? 'rotate(180deg)' : undefined }}
        />
      </ButtonBase>
      {expanded && (
        <Box sx={{ px: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <StatRow label="Batting Points" value={b.battingPoints} />
          <StatRow label="Bowling Points" value={b.bowlingPoints} />
          <StatRow label="Fielding Points" value={b.fieldingPoints} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Uses the same pointsText as the total in the header, so parts and total show one decimal alike:
 * 57.5 points read "57.5 pts".
 */
function StatRow({ label, value }: { readonly label: string; readonly value: number }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>{label}</Typography>
      <Typography
        sx={{ fontSize: 13, fontWeight: 700, color: 'var(--tf-primary)' }}
      >{`${pointsText(value)} pts`}</Typography>
    </Box>
  );
}
