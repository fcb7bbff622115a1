// The home's way into the leaderboards and the all-rounder rankings: one row per page.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import SportsBaseball from '@mui/icons-material/SportsBaseball';
import SportsCricket from '@mui/icons-material/SportsCricket';
import SportsHandballRounded from '@mui/icons-material/SportsHandballRounded';
import type { ReactNode } from 'react';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import type { StatsRepository } from '../../../data';
import { STATS_DARK_GREEN } from '../../widgets/StatsWidgets';

interface Entry {
  /**
   * Doubles as the React key and the `data-testid` of the row, so it must be unique, and tests
   * that look a row up depend on its spelling.
   */
  readonly key: string;
  readonly title: string;
  /**
   * An element built once when the module loads and reused on each render, which is fine because
   * React elements are immutable.
   */
  readonly icon: ReactNode;
  /** The ranking page the row opens. */
  readonly code: 'ST03' | 'ST04' | 'ST05' | 'ST06';
}

/**
 * Array order is the order on screen. The titles are written out a second time here and match
 * those in `RANKING_PAGES`; a page renamed there keeps its old name on this row until it is
 * changed here too.
 */
export const LEADERBOARD_ENTRIES: readonly Entry[] = [
  {
    key: 'st01_entry_batting_leaderboard',
    title: 'Batting Leaderboard',
    icon: <SportsCricket />,
    code: 'ST03',
  },
  {
    key: 'st01_entry_bowling_leaderboard',
    title: 'Bowling Leaderboard',
    icon: <SportsBaseball />,
    code: 'ST04',
  },
  {
    key: 'st01_entry_fielding_leaderboard',
    title: 'Fielding Leaderboard',
    icon: <SportsHandballRounded />,
    code: 'ST05',
  },
  {
    key: 'st01_entry_all_rounder_rankings',
    title: 'All-Rounder Rankings',
    icon: <EmojiEventsRounded />,
    code: 'ST06',
  },
];

/**
 * Each row hands its `code` to `pushScreen` together with the repository received here, so the
 * opened page reads from the same source as the home. `void` drops the returned promise: the click
 * handler neither waits for it nor handles its outcome.
 */
export function LeaderboardEntries({ repository }: { readonly repository: StatsRepository }) {
  // The section takes its accessible name from the heading through `st01_leaderboards_heading`, so
  // both places must carry the same id and it may occur only once in the document.
  return (
    <Box
      component="section"
      aria-labelledby="st01_leaderboards_heading"
      data-testid="st01_leaderboards"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: '#fff',
        border: '1px solid #E5E7EB',
      }}
    >
      <Typography
        id="st01_leaderboards_heading"
        component="h2"
        sx={{ fontWeight: 800, fontSize: 13, letterSpacing: 1, color: STATS_DARK_GREEN }}
      >
        LEADERBOARDS & RANKINGS
      </Typography>
      {LEADERBOARD_ENTRIES.map((e) => (
        <ButtonBase
          key={e.key}
          data-testid={e.key}
          onClick={() => void pushScreen(e.code, { repository })}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            textAlign: 'left',
            borderRadius: '14px',
            border: '1px solid #E5E7EB',
            bgcolor: '#fff',
            color: STATS_DARK_GREEN,
          }}
        >
          <Box sx={{ display: 'flex' }}>{e.icon}</Box>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, fontSize: 14 }}>
            {e.title}
          </Typography>
          <ChevronRightRounded />
        </ButtonBase>
      ))}
    </Box>
  );
}
