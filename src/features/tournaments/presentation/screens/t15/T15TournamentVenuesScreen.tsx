// T15: the grounds a tournament's fixtures can be played on.
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  Divider,
  Fab,
  Tooltip,
  Typography,
} from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import StadiumRounded from '@mui/icons-material/StadiumRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../../matches/data';
import type { Ground } from '../../../../matches/domain';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import { openCreateGround, openFixtureMethod } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, GREEN, GREY } from '../setup/SetupWidgets';
import { T15TournamentVenuesScreenState, type T15Services } from './T15TournamentVenuesScreenState';

/**
 * Every prop but the id is optional and falls back inside the component, so a caller can pass a
 * tournament id alone or swap any dependency on its own.
 */
export interface T15TournamentVenuesScreenProps {
  readonly tournamentId: string;
  /**
   * The grounds do not come from this repository. It is only handed on when the user proceeds to
   * the fixture method screen, while matchRepository supplies the list shown here.
   */
  readonly repository?: TournamentRepository;
  readonly matchRepository?: MatchRepository;
  readonly services?: T15Services;
}

/**
 * The returned promise matters: the screen state awaits it before reloading the venues, so an
 * implementation that settled early would reload before a new ground could be there.
 */
const defaultServices: T15Services = { addGround: () => openCreateGround() };

/**
 * Draws one ground from plain props and holds no state, so a reload of the venues reaches it
 * through new props.
 */
function GroundCard({
  ground,
  pitches,
}: {
  ground: Ground;
  /**
   * Only id and name are needed, the id as the chip's key and the name as its label. A ground
   * without pitches arrives here as an empty list, because pitchesOf falls back to [].
   */
  pitches: readonly { id: string; name: string }[];
}) {
  // An empty pitch list still gets the count badge, reading "0 Pitches", but the divider and the
  // chip row are left out together so that no rule hangs over an empty area. A missing location
  // becomes an empty line of text.
  return (
    <Box data-testid={`t15_ground_${ground.id}`} sx={{ ...MatchTheme.cardDecoration(), p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 44,
            height: 44,
            borderRadius: '12px',
            bgcolor: '#DCFCE7',
            color: GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <StadiumRounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>{ground.name}</Typography>
          <Typography sx={{ fontSize: 12, color: GREY }}>{ground.location ?? ''}</Typography>
        </Box>
        <Box
          sx={{
            px: 1.25,
            py: 0.5,
            borderRadius: '999px',
            bgcolor: '#F0FDF4',
            color: GREEN,
            fontSize: 12,
            fontWeight: 800,
          }}
        >
          {`${pitches.length} Pitches`}
        </Box>
      </Box>
      {pitches.length > 0 && (
        <>
          <Divider sx={{ my: 1.25 }} />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
            {pitches.map((p) => (
              <Chip key={p.id} size="small" label={p.name} />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}

export function T15TournamentVenuesScreen(p: T15TournamentVenuesScreenProps) {
  // Resolved here and not in the state because only the footer button uses it, to carry the same
  // repository into the next screen.
  const repo = p.repository ?? tournamentRepo;
  const s = useScreenState(
    () =>
      new T15TournamentVenuesScreenState(
        p.tournamentId,
        p.matchRepository ?? matchRepo,
        p.services ?? defaultServices,
      ),
  );
  // Loading has to be tested before the empty list: grounds starts as [], so the reverse order
  // would flash "No Grounds Configured" on opening. Later reloads leave isLoading false, so after
  // adding a ground the old list stays visible until the new one replaces it.
  const body = s.isLoading ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
      <CircularProgress />
    </Box>
  ) : s.grounds.length === 0 ? (
    <Box
      data-testid="t15_empty_state"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
        py: 8,
        px: 4,
        textAlign: 'center',
      }}
    >
      <StadiumOutlined sx={{ fontSize: 56, color: GREY }} />
      <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>No Grounds Configured</Typography>
      <Typography sx={{ fontSize: 13, color: GREY }}>
        Add at least one ground with pitch to host tournament fixtures.
      </Typography>
    </Box>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
      {s.grounds.map((g) => (
        <GroundCard key={g.id} ground={g} pitches={s.pitchesOf(g.id)} />
      ))}
    </Box>
  );
  // The footer depends on the number of grounds and not on isLoading. It is therefore absent
  // during the first load as well as for an empty list, and fixtures cannot be reached from here
  // without at least one ground.
  return (
    <TournamentScaffold
      title="TOURNAMENT VENUES"
      subtitle={`${s.grounds.length} Available Grounds`}
      screenKey="screen_t15"
      onBack={() => navigator().pop()}
      body={body}
      floatingActionButton={
        <Tooltip title="Add Ground">
          <Fab
            data-testid="t15_add_ground_fab"
            aria-label="Add Ground"
            onClick={() => void s.addGround()}
            sx={{ bgcolor: GREEN, '&:hover': { bgcolor: '#006633' } }}
          />
        </Tooltip>
      }
      footer={
        s.grounds.length > 0 ? (
          <Button
            data-testid="t15_proceed_fixtures_btn"
            fullWidth
            startIcon={<CalendarMonthOutlined />}
            onClick={() => void openFixtureMethod(s.tournamentId, repo)}
            sx={TournamentTheme.primaryButtonStyle}
          >
            Proceed to Fixtures (T17)
          </Button>
        ) : undefined
      }
    />
  );
}
