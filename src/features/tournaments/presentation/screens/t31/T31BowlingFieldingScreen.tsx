// T31: bowling and fielding leaders, switched by two category buttons.
import { Box, ButtonBase } from '@mui/material';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { GREEN, Loading } from '../../operations/OperationBlocks';
import { EmptyText, LeaderRow } from '../../operations/LeaderBlocks';
import { dismissals, economyText } from '../../operations/leaders';
import { T31BowlingFieldingScreenState } from './T31BowlingFieldingScreenState';

/**
 * Looked up by code, so T32 is not imported here; doing it at module level keeps one component
 * identity across renders.
 */
const T32PlayerTournamentStatsScreen = screenByCode('T32');

export interface T31BowlingFieldingScreenProps {
  readonly tournamentId: string;
  /**
   * Defaults to the shared tournamentRepo and is passed on to T32 when a row is tapped.
   */
  readonly repository?: TournamentRepository;
}

/**
 * Shows one set of summaries in two orders. The category buttons change the state's category,
 * which re-sorts the held list without a new fetch; pulling down on the rows calls loadStats.
 */
export function T31BowlingFieldingScreen({
  tournamentId,
  repository = tournamentRepo,
}: T31BowlingFieldingScreenProps) {
  const state = useScreenState(() => new T31BowlingFieldingScreenState(tournamentId, repository));
  // Read once per render. It is empty during the load, but Loading is tested before the length, so
  // "No stats available." waits for a finished load.
  const list = state.isLoading ? [] : state.sortedList;
  // Category 0 is bowling and 1 is fielding. This one flag picks the selected button and both
  // texts of a row, so they cannot disagree.
  const bowling = state.category === 0;
  // A bowling row for 4 wickets and 20 runs off 24 legal balls reads "4 Wkts" and "Econ: 5.00"; a
  // fielding row for 2 catches and 1 stumping reads "3 Dismissals" and "2C / 1St". Position serves
  // as the key because player ids can repeat in the list, and the rank is that position plus one.
  return (
    <TournamentScaffold
      screenKey="screen_t31"
      title="BOWLING & FIELDING"
      subtitle={state.subtitle}
      onBack={() => navigator().pop()}
      showBottomNav
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ display: 'flex', gap: 1, p: 2, pb: 1 }}>
            <CategoryTab
              testId="t31_tab_bowling"
              label="Bowling Leaders"
              selected={bowling}
              onTap={() => state.setCategory(0)}
            />
            <CategoryTab
              testId="t31_tab_fielding"
              label="Fielding Leaders"
              selected={!bowling}
              onTap={() => state.setCategory(1)}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {state.isLoading ? (
              <Loading />
            ) : list.length === 0 ? (
              <EmptyText testId="t31_empty_state" text="No stats available." />
            ) : (
              <PullToRefresh onRefresh={() => state.loadStats()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, pt: 1 }}>
                  {list.map((s, i) => (
                    <LeaderRow
                      key={i}
                      testId={`t31_player_row_${s.playerId}`}
                      rank={i + 1}
                      podium={false}
                      name={s.playerName}
                      line={s.teamName}
                      value={bowling ? `${s.wickets} Wkts` : `${dismissals(s)} Dismissals`}
                      detail={
                        bowling ? `Econ: ${economyText(s)}` : `${s.catches}C / ${s.stumpings}St`
                      }
                      onTap={() =>
                        void navigator().push(() => (
                          <T32PlayerTournamentStatsScreen
                            tournamentId={tournamentId}
                            playerId={s.playerId}
                            playerName={s.playerName}
                            repository={repository}
                          />
                        ))
                      }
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

/**
 * Keeps no selection of its own. The two callers pass opposite values for selected, so one of the
 * pair is marked at a time.
 */
function CategoryTab(p: { testId: string; label: string; selected: boolean; onTap: () => void }) {
  // aria-pressed tells assistive technology what the green fill shows by colour. The border stays
  // 1px in both states and changes just its colour, so selecting a button does not shift the
  // layout.
  return (
    <ButtonBase
      data-testid={p.testId}
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        flex: 1,
        py: 1.25,
        borderRadius: '12px',
        fontWeight: 800,
        fontSize: 14,
        bgcolor: p.selected ? GREEN : '#fff',
        color: p.selected ? '#fff' : '#111827',
        border: `1px solid ${p.selected ? GREEN : '#E5E7EB'}`,
      }}
    >
      {p.label}
    </ButtonBase>
  );
}
