// The app-wide leaderboard: a player board with category chips and a team board.
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { ReactNode } from 'react';
import {
  HEADER_AVATAR_INITIALS,
  HEADER_SEARCH_HINT,
  TfHeaderBar,
} from '../../../../../common/widgets/header/TfHeaderBar';
import { TallyfieldBottomNavigation } from '../../../../../common/widgets/TallyfieldBottomNavigation';
import { useThemeTokens } from '../../../../../common/theme/useThemeTokens';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { LEADERBOARD_CATEGORIES, initials, type PlayerRow } from './leaderboardRows';
import {
  LeaderboardScreenState,
  defaultLeaderboardDeps,
  type LeaderboardDeps,
} from './LeaderboardScreenState';

/**
 * Order matters here: the tab index goes straight to selectBoard, and the render below shows the
 * team board for index 1 and the player board for any other value.
 */
const BOARDS = ['Player Leaderboard', 'Team Leaderboard'];
/**
 * Becomes showFailure in the default deps. A fetch calls it at most once, after the rows are
 * updated, with the first error message even when both requests failed.
 */
const failure = (message: string) => void showSnackBar(message, { severity: 'error' });

export interface LeaderboardScreenProps {
  /**
   * An index into LEADERBOARD_CATEGORIES, not into BOARDS; the screen starts on the player board
   * whatever it holds. It also sets the value kind of the first fetch: 3 ('30s') gives runs, 4
   * ('Wickets') gives wickets.
   */
  readonly initialIndex: number;
  /**
   * When left out, the shared ApiClient and statistics repository are used and errors go to a
   * snack bar. A caller that passes its own deps must bring its own showFailure, since the local
   * one is then not used.
   */
  readonly deps?: LeaderboardDeps;
}

/**
 * Header, chips and rows all read and write one LeaderboardScreenState, so no board keeps state of
 * its own. The spinner covers only the first fetch: loading starts true, goes false when that
 * fetch ends, and is not raised again, so a later refresh leaves the current content on screen
 * while it runs.
 */
export function LeaderboardScreen(p: LeaderboardScreenProps) {
  const tokens = useThemeTokens();
  // The constructor copies initialIndex into categoryIndex, and from then on chip taps change only
  // the state, not the prop.
  const s = useScreenState(
    () => new LeaderboardScreenState(p.initialIndex, p.deps ?? defaultLeaderboardDeps(failure)),
  );
  // The career record is resolved before the push, so ST08 opens with its stats already in hand.
  // careerOf searches the statistics by playerId; a row without an id, or with an id not found
  // there, gets a stub instead, for example one with the id p_3 for the row ranked 3.
  const open = async (row: PlayerRow) => {
    const stats = await s.careerOf(row);
    // The repository comes from the same deps.stats() that careerOf reads, so replacing deps
    // replaces the source for both the lookup and the opened screen.
    void pushScreen('ST08', {
      repository: s.statsRepository,
      stats,
      flag: false,
      initialTab: 0,
    });
  };
  // minHeight 0 on the nested flex boxes lets them shrink below the height of their content.
  // Without it a long list would stretch the column instead of scrolling inside the rounded panel,
  // and the header and bottom navigation could be pushed out of place.
  return (
    <Box
      data-testid="leaderboard_screen"
      sx={{
        minHeight: '100dvh',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'var(--tf-headerMid)',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <TfHeaderBar
          title=""
          tabs={BOARDS}
          selectedTabIndex={s.selectedBoard}
          onTabSelected={(i) => s.selectBoard(i)}
          onSearchChanged={(t) => s.setQuery(t)}
          searchHint={HEADER_SEARCH_HINT}
          showAvatar
          avatarInitials={HEADER_AVATAR_INITIALS}
        />
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflow: 'auto',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            background: tokens.pageGradient.css,
          }}
        >
          {s.loading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
              <CircularProgress sx={{ color: 'var(--tf-action)' }} />
            </Box>
          ) : s.selectedBoard === 1 ? (
            <TeamBoard s={s} />
          ) : (
            <PlayerBoard s={s} onOpen={(row) => void open(row)} />
          )}
        </Box>
      </Box>
      <TallyfieldBottomNavigation currentIndex={2} />
    </Box>
  );
}

/**
 * Looked up by rank - 1, so the array order is the order of ranks 1, 2 and 3.
 */
const RANK_COLOURS = ['#F59E0B', '#9CA3AF', '#D97706'];

/**
 * Expects a rank counted from 1, as playerRows and teamRows assign it. Rank 2 reads index 1, the
 * grey; rank 4 reads index 3, which is undefined, so it and all later ranks take the header
 * colour.
 */
function RankBadge({ rank }: { readonly rank: number }) {
  return (
    <Box
      sx={{
        width: 34,
        height: 34,
        borderRadius: '50%',
        bgcolor: RANK_COLOURS[rank - 1] ?? 'var(--tf-headerMid)',
        color: '#fff',
        fontSize: 11,
        fontWeight: 800,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {`#${rank}`}
    </Box>
  );
}

/**
 * Shared by player rows, which are buttons, and team rows, which are plain boxes. The full width
 * and left alignment matter for the buttons, which would otherwise shrink to their content and
 * centre their text. The const assertion keeps values such as 'left' as literal types that sx
 * accepts.
 */
const card = {
  display: 'flex',
  alignItems: 'center',
  gap: 1.25,
  p: 1.5,
  width: '100%',
  textAlign: 'left',
  borderRadius: '14px',
  border: '1px solid var(--tf-border)',
  bgcolor: 'var(--tf-surface)',
} as const;

/**
 * Shows the category chips at all times and, below them, either the filtered rows or one of the
 * empty views. The chips stay usable even when a search or a failed request leaves no rows.
 */
function PlayerBoard({
  s,
  onOpen,
}: {
  readonly s: LeaderboardScreenState;
  /**
   * Receives the whole row rather than just its item, because the playerId needed for the career
   * lookup sits beside the item.
   */
  readonly onOpen: (row: PlayerRow) => void;
}) {
  // The getter filters the full list on every read, so it is read once and reused for the length
  // test and the map. Ranks were assigned before filtering: a search that leaves only the fourth
  // player still shows #4, and the rank stays unique as a key.
  const rows = s.visiblePlayers;
  // With no rows, a non-empty query gives the "No players match" text, even if no answer has come
  // yet. With an empty query, an answered board says nothing is recorded, while an unanswered one
  // offers only the refresh button, because a failed request says nothing about whether records
  // exist.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          p: 1.5,
          bgcolor: 'var(--tf-surface)',
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
        }}
      >
        {LEADERBOARD_CATEGORIES.map((label, i) => {
          // Follows categoryIndex at once, while the values wait for the next fetch: rows loaded
          // under index 0 keep their RUNS label after chip 4 lights up.
          const on = i === s.categoryIndex;
          // The selection is otherwise shown by colour and weight alone, so aria-pressed passes it
          // to assistive technology. flexShrink 0 keeps each chip at its natural width and makes
          // the strip scroll sideways instead of squeezing the labels.
          return (
            <ButtonBase
              key={label}
              aria-pressed={on}
              onClick={() => s.selectCategory(i)}
              sx={{
                flexShrink: 0,
                px: 1.5,
                py: 0.75,
                borderRadius: 999,
                transition: 'all 180ms',
                bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surfaceSunken)',
                color: on ? 'var(--tf-onAction)' : 'var(--tf-textMuted)',
                fontWeight: on ? 800 : 500,
                fontSize: 12.5,
              }}
            >
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
      {rows.length === 0 ? (
        s.playersAnswered || s.query ? (
          <EmptyBoard
            icon={<LeaderboardRounded sx={{ fontSize: 48 }} />}
            title={
              s.query ? `No players match "${s.query}"` : 'No leaderboard statistics recorded yet'
            }
            text={
              s.query
                ? 'Try searching with another name or filter'
                : 'Player rankings will appear once match deliveries are recorded'
            }
            onRefresh={() => void s.fetch()}
          />
        ) : (
          <RefreshOnly onRefresh={() => void s.fetch()} />
        )
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {rows.map((row) => (
            <ButtonBase
              key={row.item.rank}
              data-testid={`leaderboard_player_row_${row.item.rank}`}
              onClick={() => onOpen(row)}
              sx={card}
            >
              <RankBadge rank={row.item.rank} />
              <Box
                sx={{
                  width: 38,
                  height: 38,
                  borderRadius: '50%',
                  bgcolor: 'rgba(0,122,61,0.12)',
                  color: 'var(--tf-primary)',
                  fontWeight: 800,
                  fontSize: 13,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                {initials(row.item.name)}
              </Box>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
                  {row.item.name}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                  {`${row.item.teamName} • ${row.item.matches} Matches`}
                </Typography>
                <Typography sx={{ fontSize: 11, color: 'var(--tf-action)', fontWeight: 600 }}>
                  {row.item.subtitle}
                </Typography>
              </Box>
              <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
                <Typography
                  data-role="value"
                  sx={{ fontSize: 20, fontWeight: 900, color: 'var(--tf-action)' }}
                >
                  {row.item.valueText}
                </Typography>
                <Typography sx={{ fontSize: 10, color: 'var(--tf-textMuted)', fontWeight: 700 }}>
                  {row.item.valueLabel}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Lists the teams in the order the state holds them. The header's search text has no effect here,
 * since only visiblePlayers applies it, and the rows are plain boxes with nothing to open.
 */
function TeamBoard({ s }: { readonly s: LeaderboardScreenState }) {
  if (s.teams.length === 0) {
    // teamsAnswered turns true only when the team request itself succeeds, independent of the
    // player request. An answer with zero teams therefore shows the message, while a failed first
    // request shows just the button.
    return s.teamsAnswered ? (
      <EmptyBoard
        icon={<ShieldOutlined sx={{ fontSize: 48 }} />}
        title="No team rankings available yet"
        text="Team standings update as matches and tournaments finish"
        onRefresh={() => void s.fetch()}
      />
    ) : (
      <RefreshOnly onRefresh={() => void s.fetch()} />
    );
  }
  // The record and rate texts arrive formatted from teamRows: 3 wins in 4 matches reads 75.0%, no
  // matches reads 0%, and a rate of 0.5 reads +0.500. The trophy test compares with 0 because a
  // bare number before && would print a 0 on the row. whiteSpace 'pre' keeps the double spaces
  // around the bars, which HTML would otherwise collapse.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {s.teams.map((t) => (
        <Box key={t.rank} data-testid={`leaderboard_team_row_${t.rank}`} sx={card}>
          <RankBadge rank={t.rank} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography noWrap sx={{ fontWeight: 800, fontSize: 14 }}>
                {t.name}
              </Typography>
              {t.trophies > 0 && (
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    color: 'var(--tf-warningText)',
                    fontSize: 12,
                    fontWeight: 800,
                  }}
                >
                  <EmojiEventsRounded sx={{ fontSize: 16 }} />
                  {` ${t.trophies}`}
                </Box>
              )}
            </Box>
            <Typography
              data-role="record"
              sx={{ fontSize: 11.5, color: 'var(--tf-textMuted)', whiteSpace: 'pre' }}
            >
              {`P: ${t.played}  |  W: ${t.won}  |  L: ${t.lost}  |  NRR: ${t.nrrText}`}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
            <Typography
              data-role="value"
              sx={{ fontSize: 18, fontWeight: 900, color: 'var(--tf-action)' }}
            >
              {t.winRateText}
            </Typography>
            <Typography sx={{ fontSize: 10, color: 'var(--tf-textMuted)', fontWeight: 700 }}>
              WIN RATE
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Both empty views use this button. The handler passed down is the state's fetch, which requests
 * players and teams together, so refreshing one board also updates the other.
 */
function RefreshButton({ onRefresh }: { readonly onRefresh: () => void }) {
  return (
    <Button
      variant="outlined"
      startIcon={<RefreshRounded />}
      onClick={onRefresh}
      sx={{ color: 'var(--tf-action)', borderColor: 'var(--tf-action)', mt: 1 }}
    >
      Refresh
    </Button>
  );
}

/**
 * Stands in for a board that has no rows and no answer yet, so it makes no statement about the
 * data.
 */
function RefreshOnly({ onRefresh }: { readonly onRefresh: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', mt: 8 }}>
      <RefreshButton onRefresh={onRefresh} />
    </Box>
  );
}

/**
 * The message view for a board whose emptiness is known, or for a search without matches; the
 * caller picks the wording.
 */
function EmptyBoard(p: {
  /**
   * Callers set the size but no colour, so the icon takes the muted colour of the box around it.
   */
  readonly icon: ReactNode;
  readonly title: string;
  readonly text: string;
  readonly onRefresh: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        mt: 6,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Box sx={{ color: 'var(--tf-textMuted)', display: 'flex' }}>{p.icon}</Box>
      <Typography sx={{ fontWeight: 800 }}>{p.title}</Typography>
      <Typography sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>{p.text}</Typography>
      <RefreshButton onRefresh={p.onRefresh} />
    </Box>
  );
}
