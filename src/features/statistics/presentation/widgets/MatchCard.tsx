// One finished match of a player as a card, in the career overview and the match list.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { PlayerMatchLog } from '../../domain';
import { wholePoints } from '../screens/st08/careerOverviewTexts';
import { matchFigures, matchLine } from '../screens/st15/matchPerformanceTexts';
import { STATS_AMBER, STATS_GREEN } from './StatsWidgets';

/**
 * One labelled value in the card's bottom row. Each takes an equal share of the width through
 * flex: 1, whatever the length of its text, so the columns line up from card to card.
 */
function Column(p: {
  readonly label: string;
  readonly value: string;
  readonly color: string;
  /**
   * Aligns the last column with the card's right edge; left out, the text starts at the left.
   */
  readonly right?: boolean;
}) {
  return (
    <Box sx={{ flex: 1, textAlign: p.right ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{p.label}</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 14, color: p.color }}>{p.value}</Typography>
    </Box>
  );
}

/** One finished match of a player; a tap opens its breakdown. */
export function MatchCard({
  log,
  onOpen,
  testId = `st12_match_card_${log.matchId}`,
}: {
  readonly log: PlayerMatchLog;
  readonly onOpen: () => void;
  /**
   * The default is built from log, which works because log is taken from the props before it; for
   * match "m101" it gives "st12_match_card_m101". A page that shows the same match twice should
   * pass its own id to tell the cards apart.
   */
  readonly testId?: string;
}) {
  // Only batting and bowling are used from this. The ready mvp text is a full sentence, "MVP
  // Contribution: +148 Points", too long for a column, so the card formats the points itself with
  // the same wholePoints.
  const f = matchFigures(log);
  // The whole card is one button, so nothing inside it should be clickable. ButtonBase centres its
  // content by default, which the column, stretch and left settings undo.
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onOpen}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
        gap: 1,
        p: 2,
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        bgcolor: 'var(--tf-surface)',
        boxShadow: '0 2px 8px rgba(0,0,0,0.04)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ flex: 1, color: 'var(--tf-primary)', fontWeight: 800 }}>
          {log.title}
        </Typography>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: 'rgba(0,122,61,0.1)',
            color: 'var(--tf-action)',
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {log.result}
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{matchLine(log)}</Typography>
      <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
      <Box sx={{ display: 'flex' }}>
        <Column label="Batting" value={f.batting} color={STATS_GREEN} />
        <Column label="Bowling" value={f.bowling} color="#111827" />
        <Column
          label="MVP Pts"
          value={`+${wholePoints(log.mvpPoints)}`}
          color={STATS_AMBER}
          right
        />
      </Box>
    </ButtonBase>
  );
}
