/*
 * Renders the form for choosing two opening batters and the first bowler of an innings. The
 * component creates one state object and hands it a host built from the navigator and snack bar,
 * so the state decides what happens and this code only carries it out. Data flows from the state's
 * player lists into the dropdowns, and each pick or button press calls back into the state. The
 * body shows a loader, a not-found text or the form, depending on how far loading has got.
 */
import { Box, Button, Typography } from '@mui/material';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import SportsBaseballRounded from '@mui/icons-material/SportsBaseballRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import GroupAddRounded from '@mui/icons-material/GroupAddRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets/MatchScaffold';
import { BusyButton, CentredBody, FormSelect, LoadingBody, SectionHeading } from './formBlocks';
import {
  M27SelectOpeningPlayersScreenState,
  type M27Host,
} from './M27SelectOpeningPlayersScreenState';
import { battingLabel, bowlingLabel } from './playerLabels';

/**
 * Both screens are looked up by code, so this module does not import their components directly.
 */
const M14SelectPlayingPlayersScreen = screenByCode('M14');
const M28LiveScoringScreen = screenByCode('M28');

export interface M27SelectOpeningPlayersScreenProps {
  /**
   * When omitted, the shared matchRepo is used.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
  readonly inningsNumber: number;
}

/**
 * Connects the state's requests to real navigation and messages. The repository is captured here
 * so that live scoring reads the same store the innings was saved to.
 */
function hostFor(repository: MatchRepository): M27Host {
  return {
    // Replaces this page instead of stacking on it, so leaving live scoring does not lead back to
    // a form for an innings that has already started.
    openLiveScoring: (matchId, inningsNumber) =>
      void navigator().replace(() => (
        <M28LiveScoringScreen
          repository={repository}
          matchId={matchId}
          inningsNumber={inningsNumber}
        />
      )),
    openSquadSelection: async (teamA, teamB) => {
      // The await lasts until the pushed page closes, whether by its proceed button or by going
      // back. The state depends on that to know when to read the squads again.
      await navigator().push(() => (
        <M14SelectPlayingPlayersScreen
          teamA={teamA}
          teamB={teamB}
          onProceed={() => navigator().pop()}
        />
      ));
    },
    // Only errors get the red styling; prompts about missing or repeated choices use the default
    // look.
    showMessage: (message, error) =>
      void showSnackBar(message, error ? { severity: 'error', background: '#E02424' } : {}),
  };
}

export function M27SelectOpeningPlayersScreen(props: M27SelectOpeningPlayersScreenProps) {
  const state = useScreenState(() => {
    // Resolved once and shared by state and host, so both work on the same repository.
    const repo = props.repository ?? matchRepo;
    return new M27SelectOpeningPlayersScreenState(
      repo,
      props.matchId,
      props.inningsNumber,
      hostFor(repo),
    );
  });
  // The back action's predicate accepts no page, so popping does not stop at one in between.
  return (
    <MatchScaffold
      frameKey="screen.M27"
      title="Select Openers"
      subtitle={`Innings ${props.inningsNumber} • Batters & Opening Bowler`}
      onBack={() => navigator().popUntil(() => false)}
      activeTab="matches"
      showBottomBar
      body={<OpenersBody state={state} />}
    />
  );
}

function OpenersBody({ state }: { state: M27SelectOpeningPlayersScreenState }) {
  // Loading has to be tested first, because match is also null until the load completes. When the
  // innings is already under way, the loader stays up while live scoring takes this page's place.
  if (state.isLoading) return <LoadingBody />;
  if (!state.match) return <CentredBody>Match not found</CentredBody>;
  // Both batter dropdowns share this list, so the same player can be picked in each; startScoring
  // catches that. The ids are the values, so players with equal names stay distinct.
  const batters = state.battingPlayers.map((p) => ({ value: p.id, label: battingLabel(p) }));
  const bowlers = state.bowlingPlayers.map((p) => ({ value: p.id, label: bowlingLabel(p) }));
  // The warning card sits above the form and does not replace it. With one batter the dropdowns
  // can still be used, but starting ends in the prompt to select all three.
  return (
    <Box sx={{ p: 2, pb: 4 }}>
      {state.isSquadIncomplete && (
        <Box
          data-testid="m27_squad_incomplete_card"
          sx={{
            bgcolor: '#fef3c7',
            border: '1px solid #f59e0b',
            borderRadius: '16px',
            p: 2,
            mb: 1,
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: '#92400e' }}>
            <WarningAmberRounded />
            <Typography sx={{ fontWeight: 800 }}>Squad Players Incomplete</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, color: '#78350f', mt: 0.75 }}>
            At least 2 batters and 1 bowler are required to start the match innings.
          </Typography>
          <Button
            data-testid="m27_add_squad_btn"
            variant="contained"
            startIcon={<GroupAddRounded />}
            onClick={() => void state.openSquadSelection()}
            sx={{
              mt: 1.5,
              textTransform: 'none',
              fontWeight: 700,
              borderRadius: '12px',
              bgcolor: '#d97706',
              '&:hover': { bgcolor: '#b45309' },
            }}
          >
            Add / Select Squad Lineup
          </Button>
        </Box>
      )}
      <SectionHeading icon={<SportsCricketRounded />}>Batting Openers</SectionHeading>
      <FormSelect
        testId="m27_striker_dropdown"
        label="Opening Striker *"
        value={state.strikerId}
        items={batters}
        onChange={(id) => state.chooseStriker(id)}
      />
      <FormSelect
        testId="m27_non_striker_dropdown"
        label="Opening Non-Striker *"
        value={state.nonStrikerId}
        items={batters}
        onChange={(id) => state.chooseNonStriker(id)}
      />
      <SectionHeading icon={<SportsBaseballRounded />}>Opening Bowler</SectionHeading>
      <FormSelect
        testId="m27_bowler_dropdown"
        label="Select Opening Bowler *"
        value={state.bowlerId}
        items={bowlers}
        onChange={(id) => state.chooseBowler(id)}
      />
      <BusyButton
        testId="m27_start_scoring_btn"
        label="Begin Match Scoring"
        busy={state.isBusy}
        colour="#007a3d"
        onClick={() => void state.startScoring()}
      />
    </Box>
  );
}
