// T30: the tournament leaderboards by batting, bowling, fielding and MVP.
import { Box, Button, IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { Loading } from '../../operations/OperationBlocks';
import { EmptyText, LeaderRow } from '../../operations/LeaderBlocks';
import { LEADER_TAB_LABELS } from '../../operations/leaders';
import { T30BattingLeaderboardScreenState } from './T30BattingLeaderboardScreenState';

/**
 * Both screens are looked up by code, so this module imports neither of them. The lookup runs once
 * at module level, which keeps the component the same from render to render.
 */
const T31BowlingFieldingScreen = screenByCode('T31');
const T32PlayerTournamentStatsScreen = screenByCode('T32');

export interface T30BattingLeaderboardScreenProps {
  readonly tournamentId: string;
  /**
   * Defaults to the shared tournamentRepo; whichever is used is also handed to T31 and T32, so the
   * screens opened from here read the same source.
   */
  readonly repository?: TournamentRepository;
}

/**
 * Draws what the state holds and sends taps and typing back to it. The tab, query and sort live in
 * the state, so they survive a tab change, and switching tabs or typing works on summaries already
 * loaded.
 */
export function T30BattingLeaderboardScreen({
  tournamentId,
  repository = tournamentRepo,
}: T30BattingLeaderboardScreenProps) {
  const state = useScreenState(
    () => new T30BattingLeaderboardScreenState(tournamentId, repository),
  );
  // One tab definition supplies the title, subtitle, search hint and the value and detail of the
  // rows, so these change together with the tab.
  const tab = state.tabDef;
  // The getter filters and sorts anew when read, so it is read once per render. The empty list
  // used while loading does not bring up the empty text, because the body tests isLoading first.
  const list = state.isLoading ? [] : state.filteredList;
  // Passes the name along with the id, so T32 has a name to work with even when it finds no
  // summary for that id. The push gets a function that builds the screen, not a finished element.
  const openPlayer = (playerId: string, playerName: string) =>
    void navigator().push(() => (
      <T32PlayerTournamentStatsScreen
        tournamentId={tournamentId}
        playerId={playerId}
        playerName={playerName}
        repository={repository}
      />
    ));
  // Two controls lead to bowling and differ: the header icon switches the tab inside this screen,
  // from Bowling back to Batting, while the footer button pushes T31. Rows are keyed by position
  // because a player id can occur twice, as p2 does in the tests, and equal keys would clash. The
  // rank is the place in the filtered list, so a search numbers its hits from 1 again. minHeight 0
  // lets the list area shrink below its content's height, so that long lists do not stretch the
  // column.
  return (
    <TournamentScaffold
      screenKey="screen_t30"
      title={tab.title}
      subtitle={tab.subtitle}
      onBack={() => navigator().pop()}
      showBottomNav
      trailing={
        <Tooltip title="Bowling & Fielding">
          <IconButton
            aria-label="Bowling & Fielding"
            data-testid="t30_bowling_tab_btn"
            sx={{ color: '#ffffff' }}
            onClick={() => state.headerAction()}
          >
            <SportsBaseballRounded />
          </IconButton>
        </Tooltip>
      }
      footer={
        <Button
          fullWidth
          data-testid="t30_view_bowling_btn"
          sx={TournamentTheme.primaryButtonStyle}
          onClick={() =>
            void navigator().push(() => (
              <T31BowlingFieldingScreen tournamentId={tournamentId} repository={repository} />
            ))
          }
        >
          View Bowling & Fielding Leaders (T31)
        </Button>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TfInPageTabs
            id="tournament_stats"
            labels={LEADER_TAB_LABELS}
            selectedIndex={state.tab}
            onSelected={(i) => state.setTab(i)}
          />
          <Box sx={{ display: 'flex', gap: 1, p: 2, pb: 1 }}>
            <TextField
              fullWidth
              size="small"
              placeholder={tab.hint}
              value={state.query}
              onChange={(e) => state.setQuery(e.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 't30_search_player_field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                },
              }}
            />
            <Tooltip title={state.sortTooltip}>
              <IconButton
                aria-label={state.sortTooltip}
                data-testid="t30_sort_toggle_btn"
                data-alternate={state.alternateSort ? 'true' : 'false'}
                onClick={() => state.toggleSort()}
                sx={{ border: '1px solid #E5E7EB', borderRadius: '12px' }}
              >
                {state.alternateSort ? (
                  <SpeedRounded data-testid="t30_sort_icon_speed" />
                ) : (
                  <FormatListNumberedRounded data-testid="t30_sort_icon_list" />
                )}
              </IconButton>
            </Tooltip>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {state.isLoading ? (
              <Loading />
            ) : list.length === 0 ? (
              <EmptyText testId="t30_empty_state" text="No batting statistics found." />
            ) : (
              <PullToRefresh onRefresh={() => state.loadStats()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pt: 1 }}>
                  {list.map((s, i) => (
                    <LeaderRow
                      key={i}
                      testId={`t30_batter_row_${s.playerId}`}
                      rank={i + 1}
                      podium
                      name={s.playerName}
                      line={`${s.teamName} • ${s.matches} Matches`}
                      value={tab.value(s)}
                      detail={tab.detail(s)}
                      onTap={() => openPlayer(s.playerId, s.playerName)}
                    />
                  ))}
                </Box>
              </PullToRefresh>
            )}
          </Box>
        </Box>
      }
    />
  );
}
