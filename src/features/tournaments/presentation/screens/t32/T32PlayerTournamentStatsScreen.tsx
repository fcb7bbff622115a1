// T32: one player's tournament aggregate.
import { Box, Typography } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentStatsSummary } from '../../../domain';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  Avatar,
  DARK_GREEN,
  GREEN,
  Loading,
  Pill,
  SectionHeading,
} from '../../operations/OperationBlocks';
import { economyText, strikeRateText } from '../../operations/leaders';
import { T32PlayerTournamentStatsScreenState } from './T32PlayerTournamentStatsScreenState';

/**
 * Leaving out repository makes the screen read from the shared tournamentRepo; passing one lets a
 * caller or a test swap the data source without touching the screen.
 */
export interface T32PlayerTournamentStatsScreenProps {
  readonly tournamentId: string;
  readonly playerId: string;
  readonly playerName: string;
  readonly repository?: TournamentRepository;
}

/** 52 → "52.0", 52.25 → "52.25": a real number's plain decimal form. */
export function decimalText(value: number): string {
  // Whole numbers go through toFixed(1) because String(52) would give "52" and lose the decimal
  // place. Other values go through String unrounded, so 88.5 stays "88.5" and a long fraction
  // keeps its digits.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function T32PlayerTournamentStatsScreen({
  tournamentId,
  playerId,
  playerName,
  repository = tournamentRepo,
}: T32PlayerTournamentStatsScreenProps) {
  // The factory hands the props to the state's constructor, and that state, not this component,
  // fetches the rows. playerName goes along because the state needs a name if it has to build the
  // sample summary.
  const state = useScreenState(
    () => new T32PlayerTournamentStatsScreenState(tournamentId, playerId, playerName, repository),
  );
  // The summary is null until the load ends. Testing it next to isLoading also narrows its type,
  // so Aggregate can take a non-null summary.
  const s = state.summary;
  return (
    <TournamentScaffold
      screenKey="screen_t32"
      title={playerName}
      subtitle="Player Tournament Performance"
      onBack={() => navigator().pop()}
      showBottomNav
      body={state.isLoading || !s ? <Loading /> : <Aggregate s={s} />}
    />
  );
}

/**
 * Name and team come from the loaded summary, while the scaffold title uses the playerName prop,
 * so the two can differ if the stored row spells the name otherwise. mvpPoints goes through
 * decimalText, which turns 52 into "52.0 MVP".
 */
function Aggregate({ s }: { s: TournamentStatsSummary }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box
        style={MatchTheme.cardDecoration()}
        sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
      >
        <Avatar letter="P" />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap data-testid="t32_player_name" sx={{ fontWeight: 800 }}>
            {s.playerName}
          </Typography>
          <Typography noWrap data-testid="t32_team_line" sx={{ fontSize: 12, color: '#6B7280' }}>
            {`${s.teamName} • All-Rounder`}
          </Typography>
        </Box>
        <Pill text={`${decimalText(s.mvpPoints)} MVP`} color="#B45309" background="#FEF3C7" />
      </Box>
      <SectionHeading>Tournament Aggregate</SectionHeading>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatTile label="Matches" value={String(s.matches)} />
        <StatTile label="Runs" value={String(s.runs)} color={GREEN} />
        <StatTile label="Strike Rate" value={strikeRateText(s)} />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <StatTile label="Wickets" value={String(s.wickets)} color={GREEN} />
        <StatTile label="Economy" value={economyText(s)} />
        <StatTile label="Catches" value={String(s.catches)} />
      </Box>
      <SectionHeading>Match by Match Log</SectionHeading>
      <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
        <Typography sx={{ fontSize: 13, color: '#6B7280' }}>
          No individual match logs available yet.
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The test id is built from the label: "Strike Rate" is lower-cased, its space becomes an
 * underscore, and the tile is t32_tile_strike_rate. Rewording a label therefore changes the id
 * too. Without a color the value falls back to DARK_GREEN.
 */
function StatTile({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <Box
      data-testid={`t32_tile_${label.toLowerCase().replace(/ /g, '_')}`}
      style={MatchTheme.cardDecoration()}
      sx={{ flex: 1, p: 1.5, minWidth: 0 }}
    >
      <Typography sx={{ fontSize: 11, color: '#6B7280' }}>{label}</Typography>
      <Typography sx={{ fontWeight: 900, fontSize: 18, color: color ?? DARK_GREEN }}>
        {value}
      </Typography>
    </Box>
  );
}
