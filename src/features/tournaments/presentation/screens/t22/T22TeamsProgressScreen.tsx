// T22: the registered teams, their captains, qualification and figures.
import { Box, ButtonBase, Divider, InputAdornment, TextField, Typography } from '@mui/material';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentStandingsRow, TournamentTeam } from '../../../domain';
import { initialOf, netRunRateText, pointsText } from '../../operations/operationTexts';
import { Avatar, GREEN, Loading, Pill } from '../../operations/OperationBlocks';
import { operationsRoutes } from '../../operations/operationsRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { T22TeamsProgressScreenState } from './T22TeamsProgressScreenState';

/**
 * Lists the registered teams with their standings figures under a search field. The state supplies
 * the teams, the search text and a lookup of standings by team id; the component takes the
 * filtered teams and pairs each with its row. Typing goes to setSearch, pulling the list runs load
 * again, and a tap on a card opens that team's detail screen. The search field stays in place
 * whether the body shows the spinner, the empty message or the list.
 */
export interface T22TeamsProgressScreenProps {
  readonly tournamentId: string;
  readonly repository: TournamentRepository;
}

export function T22TeamsProgressScreen({ tournamentId, repository }: T22TeamsProgressScreenProps) {
  const s = useScreenState(() => new T22TeamsProgressScreenState(tournamentId, repository));
  // Read once, so the empty check and the list work on the same result. The subtitle counts
  // s.teams and not this list.
  const shown = s.filteredTeams;
  // Loading is tested before the empty case, so the "No teams found" message cannot flash up while
  // the first answer is pending. The box around the list needs minHeight: 0, because a flex child
  // otherwise refuses to shrink below its content; with it the box keeps to the height left under
  // the search field. The teamId key ties each card to its team while a search shortens the list,
  // so ids must be unique within it.
  return (
    <TournamentScaffold
      title="TEAMS & PROGRESS"
      subtitle={`${s.teams.length} Competing Squads`}
      screenKey="screen_t22"
      onBack={() => navigator().pop()}
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Box sx={{ p: 2, pb: 1 }}>
            <TextField
              fullWidth
              size="small"
              value={s.search}
              onChange={(e) => s.setSearch(e.target.value)}
              placeholder="Search teams by name..."
              slotProps={{
                htmlInput: { 'data-testid': 't22_search_team_field' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchRounded />
                    </InputAdornment>
                  ),
                },
              }}
              sx={{ bgcolor: 'var(--tf-surface)', borderRadius: '12px' }}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {s.isLoading ? (
              <Loading />
            ) : shown.length === 0 ? (
              <Typography
                data-testid="t22_empty_state"
                sx={{ color: 'var(--tf-textMuted)', textAlign: 'center', pt: 6, px: 3 }}
              >
                {`No teams found matching "${s.search}"`}
              </Typography>
            ) : (
              <PullToRefresh onRefresh={() => s.load()}>
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, p: 2, pt: 1 }}>
                  {shown.map((team) => (
                    <TeamCard
                      key={team.teamId}
                      team={team}
                      row={s.standings.get(team.teamId)}
                      onTap={() => void operationsRoutes.teamDetail(tournamentId, team, repository)}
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
 * flex: 1 gives the five figures equal widths, so their columns line up from card to card. The
 * value arrives as finished text, which leaves the number format to the caller.
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center', flex: 1 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{label}</Typography>
    </Box>
  );
}

/**
 * The whole card is one button. ButtonBase lays its content out as a centred inline row by
 * default, so display and textAlign are set back to give an ordinary left-aligned block.
 */
function TeamCard({
  team,
  row,
  onTap,
}: {
  team: TournamentTeam;
  /**
   * Undefined when the standings lookup has no entry for the team.
   */
  row?: TournamentStandingsRow;
  onTap: () => void;
}) {
  // A team without a standings row still gets a full card: each figure falls back to 0 and the
  // pill reads ACTIVE. That pill therefore says only that the team is not marked as qualified. The
  // fallback comes before the formatting, so a missing value passes through pointsText and
  // netRunRateText like a real zero. Around the team name, minWidth: 0 and noWrap work together,
  // so that a long name is cut with dots and does not push the pill out of the card.
  return (
    <ButtonBase
      data-testid={`t22_team_progress_card_${team.teamId}`}
      onClick={onTap}
      sx={{
        display: 'block',
        textAlign: 'left',
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        p: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Avatar letter={initialOf(team.teamName, 'T')} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800 }} noWrap>
            {team.teamName}
          </Typography>
          <Typography
            sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}
          >{`Captain: ${team.captainName ?? 'Not Assigned'}`}</Typography>
        </Box>
        {row?.isQualified ? (
          <Pill text="QUALIFIED" color={GREEN} background="#DCFCE7" />
        ) : (
          <Pill text="ACTIVE" color="#4B5563" background="#F3F4F6" />
        )}
      </Box>
      <Divider sx={{ my: 1.25 }} />
      <Box sx={{ display: 'flex' }}>
        <Stat label="Played" value={String(row?.played ?? 0)} />
        <Stat label="Won" value={String(row?.won ?? 0)} />
        <Stat label="Lost" value={String(row?.lost ?? 0)} />
        <Stat label="Points" value={`${pointsText(row?.points ?? 0)} pts`} />
        <Stat label="NRR" value={netRunRateText(row?.netRunRate ?? 0)} />
      </Box>
    </ButtonBase>
  );
}
