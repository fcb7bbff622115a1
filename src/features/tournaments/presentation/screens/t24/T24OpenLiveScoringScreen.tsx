// T24: the hand-off of a fixture to the toss or live scoring.
import { Box, Button, Typography } from '@mui/material';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { navigator, screenByCode, useRoute } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets/overlays';
import { matchRepo } from '../../../../matches/data';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { AMBER, Card, DARK_GREEN } from '../../operations/OperationBlocks';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { T24OpenLiveScoringScreenState, type T24Deps } from './T24OpenLiveScoringScreenState';

/**
 * Both match screens are looked up by code, as the matches feature's screens are not imported
 * here.
 */
const M26StartMatchAndTossScreen = screenByCode('M26');
const M28LiveScoringScreen = screenByCode('M28');

export interface T24OpenLiveScoringScreenProps {
  readonly fixture: TournamentFixture;
  readonly repository: TournamentRepository;
  /** Tests give their own backend and navigation. */
  readonly deps?: T24Deps;
}

/**
 * Binds the hand-off state to the real backend, match records and navigator, and draws its two
 * buttons. The steps themselves are in the state class, which reaches the outside only through the
 * repository and `deps`, so a test can swap both.
 */
export function T24OpenLiveScoringScreen({
  fixture,
  repository,
  deps,
}: T24OpenLiveScoringScreenProps) {
  const route = useRoute();
  // Read during render because `useRoute` is a hook, then kept for `closeSelf`, which runs much
  // later. It is undefined when the screen is drawn outside a route.
  const routeId = route?.route.id;
  const s = useScreenState(
    () =>
      new T24OpenLiveScoringScreenState(
        fixture,
        repository,
        deps ?? {
          // The client is looked up when a match is created, not when the screen is built.
          createMatch: (body) => ApiClient.instance.createMatch(body),
          isCreator: isTournamentCreator,
          // Falls back to innings 1 both when the match is not found and when it carries no
          // innings number.
          currentInnings: async (id) => (await matchRepo.getMatchById(id))?.currentInnings ?? 1,
          // Returns the promise of the push, which `launch` awaits before it closes this screen.
          // The innings number matters to scoring only; the toss screen is not given it.
          openMatch: (kind, matchId, inningsNumber) =>
            navigator().push(() =>
              kind === 'toss' ? (
                <M26StartMatchAndTossScreen repository={matchRepo} matchId={matchId} />
              ) : (
                <M28LiveScoringScreen
                  repository={matchRepo}
                  matchId={matchId}
                  inningsNumber={inningsNumber}
                />
              ),
            ),
          // Removes by id instead of popping, since another screen may be on top by then and a pop
          // would close that one. Without a route id there is nothing to remove.
          closeSelf: () => {
            if (routeId !== undefined) navigator().remove(routeId);
          },
          snackError: (message) => void showSnackBar(message, { severity: 'error' }),
          // Narrows the team record to the two fields a lineup needs. The null for an unknown team
          // is passed on, and `handOffLineup` then relies on the registered squad alone.
          teamRoster: async (teamId) => {
            const team = await matchRepo.getTeamById(teamId);
            return team
              ? { playerIds: team.playerIds, captainPlayerId: team.captainPlayerId }
              : null;
          },
          // Asked for each side before a lineup is filed: a side that already has one is skipped,
          // so a second hand-off does not overwrite it.
          lineupOf: (matchId, teamId) => matchRepo.getLineup(matchId, teamId),
          saveLineup: (lineup) => matchRepo.saveLineup(lineup),
        },
      ),
  );
  // Both buttons run the same `launch` and differ only in the screen it opens, so either one
  // creates the match if needed. They share one flag, which is off until the organiser check
  // succeeds and again while a launch is under way, so a second tap can't start a second match.
  return (
    <TournamentScaffold
      title="LIVE SCORING HANDOFF"
      subtitle="Match Module Integration"
      screenKey="screen_t24"
      onBack={() => navigator().pop()}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Box
            sx={{
              borderRadius: '20px',
              p: 2.5,
              bgcolor: DARK_GREEN,
              color: '#fff',
              textAlign: 'center',
            }}
          >
            <SportsCricketRounded sx={{ fontSize: 48, color: AMBER }} />
            <Typography
              sx={{ fontWeight: 900, fontSize: 18 }}
            >{`${fixture.teamAName} VS ${fixture.teamBName}`}</Typography>
            <Typography sx={{ opacity: 0.85, fontSize: 13 }}>
              {`${fixture.groundName || 'Assigned Ground'} • ${fixture.stage.toUpperCase()}`}
            </Typography>
          </Box>
          <Card>
            <Typography sx={{ fontWeight: 800, mb: 0.5 }}>Authoritative Scoring Handoff</Typography>
            <Typography variant="body2" sx={{ color: '#4b5563' }}>
              Tallyfield utilizes a unified, cloud-synchronized scoring engine. Scoring events,
              boundaries, wickets, and milestones recorded during the match automatically propagate
              to the tournament points table, Net Run Rate (NRR), and MVP leaderboard upon
              conclusion.
            </Typography>
          </Card>
          <Button
            data-testid="t24_launch_toss_btn"
            disabled={!s.buttonsEnabled}
            onClick={() => void s.launch('toss')}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Start Match & Toss (M26)
          </Button>
          <Button
            data-testid="t24_direct_scoring_btn"
            disabled={!s.buttonsEnabled}
            onClick={() => void s.launch('scoring')}
            sx={TournamentTheme.secondaryButtonStyle}
          >
            Open Live Scoring Screen (M28)
          </Button>
        </Box>
      }
    />
  );
}
