/*
 * Shows both chosen lineups read-only and leads from there to the rules step. The screen state
 * loads a map from player id to player, and each LineupCard joins that map with the ids of its own
 * lineup to print names. Teams and lineups come in as props and are passed on unchanged, so
 * nothing chosen earlier is altered here.
 */
import { Box, Chip, Divider, Typography } from '@mui/material';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { navigator, screenByCode } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import type { Player, PlayingLineup, Team } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import {
  cardSx,
  CenteredProgress,
  popIfCan,
  PrimaryButton,
  WIZARD_AMBER_DEEP,
  WIZARD_DARK_GREEN,
  WIZARD_GREEN,
} from '../m14/wizardBlocks';
import { M16PlayingLineupReviewScreenState, firstRules } from './M16PlayingLineupReviewScreenState';

/**
 * Looked up once at module level, so the component type stays the same from one render to the
 * next.
 */
const M17MatchRulesSetupScreen = screenByCode('M17');

export interface M16PlayingLineupReviewScreenProps {
  readonly teamA: Team;
  readonly teamB: Team;
  readonly lineupA: PlayingLineup;
  readonly lineupB: PlayingLineup;
}

export function M16PlayingLineupReviewScreen(props: M16PlayingLineupReviewScreenProps) {
  // The state needs the lineups only to know whose names to load; the cards below read the lineups
  // from the props.
  const s = useScreenState(
    () => new M16PlayingLineupReviewScreenState(props.lineupA, props.lineupB),
  );
  // Builds the next screen from the props and a set of starting rules, and ignores whatever that
  // screen later returns. It uses none of the loaded names.
  const proceed = () =>
    void navigator().push(() => (
      <M17MatchRulesSetupScreen
        rules={firstRules()}
        teamA={props.teamA}
        teamB={props.teamB}
        lineupA={props.lineupA}
        lineupB={props.lineupB}
      />
    ));
  // The button sits outside the loading branch, so the user can go on while the names are still
  // being fetched.
  return (
    <MatchScaffold
      scaffoldKey="screen.M16"
      title="Playing Lineup Review"
      subtitle={`${props.teamA.name} vs ${props.teamB.name}`}
      onBack={() => popIfCan()}
      showBottomBar={false}
      stickyBottomButton={
        <PrimaryButton
          testId="m16_btn_proceed_to_rules"
          label="Proceed to Match Rules Setup"
          onClick={proceed}
        />
      }
      body={
        s.isLoading ? (
          <CenteredProgress />
        ) : (
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <LineupCard team={props.teamA} lineup={props.lineupA} players={s.playersById} first />
            <LineupCard team={props.teamB} lineup={props.lineupB} players={s.playersById} />
          </Box>
        )
      }
    />
  );
}

function Badge({ text, colour }: { readonly text: string; readonly colour: string }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: colour,
        color: '#fff',
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Prints the ids in lineup order, numbered from 1. An id missing from the map is shown as it is,
 * so a row never disappears and the count in the header matches the rows. The id is also the React
 * key, so it must be unique within a lineup. The two badges are tested separately and can both
 * appear on one player. The first flag changes only the header colours.
 */
function LineupCard({
  team,
  lineup,
  players,
  first = false,
}: {
  readonly team: Team;
  readonly lineup: PlayingLineup;
  readonly players: ReadonlyMap<string, Player>;
  readonly first?: boolean;
}) {
  return (
    <Box sx={{ ...cardSx(), overflow: 'hidden' }}>
      <Box
        sx={{
          bgcolor: first ? 'var(--tf-action)' : WIZARD_DARK_GREEN,
          color: first ? 'var(--tf-onAction)' : '#ffffff',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 2,
          py: 1.25,
        }}
      >
        <ShieldRounded />
        <Typography sx={{ fontWeight: 700, flex: 1 }} noWrap>
          {team.name}
        </Typography>
        <Chip
          size="small"
          label={`${lineup.playerIds.length} Players`}
          // A shade of the header itself, in the header's own ink.
          sx={{ bgcolor: 'rgba(0,0,0,0.22)', color: 'inherit' }}
        />
      </Box>
      {lineup.playerIds.map((id, i) => (
        <Box key={id}>
          {i > 0 && <Divider />}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
            <Typography sx={{ width: 28, color: 'text.secondary' }}>{i + 1}.</Typography>
            <Typography sx={{ flex: 1 }} noWrap>
              {players.get(id)?.fullName ?? id}
            </Typography>
            {lineup.captainPlayerId === id && <Badge text="(C)" colour={WIZARD_AMBER_DEEP} />}
            {lineup.wicketkeeperPlayerId === id && <Badge text="(WK)" colour={WIZARD_GREEN} />}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
