// T12: one team's registration, its group and its tournament squad.
import { Avatar, Box, Button, CircularProgress, Typography } from '@mui/material';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import StarRounded from '@mui/icons-material/StarRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentTeam } from '../../../domain';
import { openEligibility, openPlayerRegistration } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { initialOf } from '../setup/creatorGate';
import { DARK_GREEN, GREEN, GREY, SetupSelect } from '../setup/SetupWidgets';
import { playerLine } from '../t13/eligibilityParts';
import {
  T12TeamRegistrationDetailScreenState,
  UNASSIGNED,
  type T12Services,
} from './T12TeamRegistrationDetailScreenState';

/**
 * What the page is opened with. team is the registration as the caller knows it: it seeds the
 * state object, which may later swap it for a copy with another group. repository and services may
 * be left out, in which case the shared tournamentRepo and defaultServices below take their place.
 */
export interface T12TeamRegistrationDetailScreenProps {
  readonly tournamentId: string;
  readonly team: TournamentTeam;
  readonly repository?: TournamentRepository;
  readonly services?: T12Services;
}

/**
 * Used when no services prop is given; the state hands isCreator on to readCreatorFlag to find out
 * whether the group may be edited.
 */
const defaultServices: T12Services = { isCreator: isTournamentCreator };
/**
 * The three styles work as a set: CSS draws the dots only on text that may not wrap and whose
 * overflow is hidden. Inside a flex row the parent also needs minWidth 0, as the captain line has,
 * or it would grow with its text instead of cutting it. "as const" keeps the literal types that sx
 * expects.
 */
const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Draws what the state object holds and sends taps back to it. The state loads squad and groups
 * and calls notify; a group choice goes through updateGroup, while the squad is edited on the
 * registration page and read again afterwards. The eligibility page is opened with the same
 * repository, so the three pages work on the same data source.
 */
export function T12TeamRegistrationDetailScreen(p: T12TeamRegistrationDetailScreenProps) {
  const s = useScreenState(
    () =>
      new T12TeamRegistrationDetailScreenState(
        p.tournamentId,
        p.team,
        p.repository ?? tournamentRepo,
        p.services ?? defaultServices,
      ),
  );
  // Shared by "Manage Players" and the "Register Players" button of the empty squad, so both
  // routes end in the same reload.
  const managePlayers = async () => {
    // Passes s.team rather than p.team, so a group changed on this page travels along.
    await openPlayerRegistration(s.tournamentId, s.team, s.repository);
    // Has to wait for the line above: read earlier, the lists would miss a squad saved on the
    // registration page. loadDetails does not set isLoading back to true, so the old rows stay
    // visible until the new ones arrive.
    await s.loadDetails();
  };
  // Read from the state, not from the props, because updateGroup replaces the object there; p.team
  // would keep showing the old registration.
  const team = s.team;
  // The spinner shows until the first loadDetails has finished. After that the group card appears
  // only when the tournament has groups, and its drop-down is disabled for anyone but the creator.
  // The drop-down has no null value, so "no group" travels as UNASSIGNED and is turned back into
  // null before updateGroup sees it. With a squad of 11 the heading reads "Registered Squad (11
  // Players)"; with none, a card with its own add button replaces the rows.
  const body = s.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      <Box
        sx={{
          ...MatchTheme.cardDecoration(),
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Avatar sx={{ bgcolor: '#DCFCE7', color: GREEN, fontWeight: 800 }}>
          {initialOf(team.teamName, 'T')}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>{team.teamName}</Typography>
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#F59E0B', minWidth: 0 }}
          >
            <StarRounded fontSize="small" />
            <Typography sx={{ fontSize: 12, color: GREY, ...ellipsis }}>
              {`Captain: ${team.captainName ?? 'Not Assigned'}`}
            </Typography>
          </Box>
        </Box>
        <Box
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: '#DCFCE7',
            color: GREEN,
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          Eligible
        </Box>
      </Box>
      {s.groups.length > 0 && (
        <Box sx={{ ...MatchTheme.cardDecoration(), p: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: GREEN, mb: 1 }}>
            <FolderOutlined fontSize="small" />
            <Typography sx={{ fontWeight: 700, color: DARK_GREEN }}>
              Assigned Pool / Group
            </Typography>
          </Box>
          <SetupSelect
            testId="t12_group_dropdown"
            disabled={!s.isCreator}
            value={s.shownGroupId}
            items={[
              { value: UNASSIGNED, label: 'Unassigned' },
              ...s.groups.map((g) => ({ value: g.groupId, label: g.name })),
            ]}
            onChange={(v) => void s.updateGroup(v === UNASSIGNED ? null : v)}
          />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 800, color: DARK_GREEN, ...ellipsis }}>
          {`Registered Squad (${s.squad.length} Players)`}
        </Typography>
        <Button
          data-testid="t12_manage_players_btn"
          startIcon={<PersonAddAlt1Outlined />}
          onClick={() => void managePlayers()}
          sx={{ textTransform: 'none', fontWeight: 700, color: GREEN, flexShrink: 0 }}
        >
          Manage Players
        </Button>
      </Box>
      {s.squad.length === 0 ? (
        <Box
          sx={{
            ...MatchTheme.cardDecoration(),
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <PeopleOutlined sx={{ color: GREY, fontSize: 36 }} />
          <Typography sx={{ color: GREY }}>No players listed in tournament squad yet.</Typography>
          <Button
            data-testid="t12_empty_add_players_btn"
            startIcon={<AddRounded />}
            onClick={() => void managePlayers()}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Register Players
          </Button>
        </Box>
      ) : (
        s.squad.map((pl) => (
          <Box
            key={pl.playerId}
            data-testid={`t12_squad_row_${pl.playerId}`}
            sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}
          >
            <Avatar
              sx={{ width: 34, height: 34, bgcolor: '#F3F4F6', color: DARK_GREEN, fontSize: 14 }}
            >
              {initialOf(pl.playerName, 'P', false)}
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: DARK_GREEN }}>{pl.playerName}</Typography>
              <Typography sx={{ fontSize: 12, color: GREY }}>{playerLine(pl)}</Typography>
            </Box>
            <CheckCircleRounded sx={{ color: GREEN }} />
          </Box>
        ))
      )}
      <Button
        data-testid="t12_check_eligibility_btn"
        variant="outlined"
        fullWidth
        startIcon={<VerifiedUserOutlined />}
        onClick={() => void openEligibility(s.tournamentId, s.repository)}
        sx={{ ...TournamentTheme.secondaryButtonStyle, ...ellipsis }}
      >
        Player Eligibility Matrix (T13)
      </Button>
    </Box>
  );
  // The frame stands outside the loading choice: the team name comes with the props, so title and
  // back button work while the lists are still being read.
  return (
    <TournamentScaffold
      title={team.teamName.toUpperCase()}
      subtitle="Registration Details"
      screenKey="screen_t12"
      onBack={() => navigator().pop()}
      body={body}
    />
  );
}
