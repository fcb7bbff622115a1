// T19: the tournament's fixtures, filtered by status.
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Tooltip,
  Typography,
} from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { MatchTheme } from '../../../../matches/presentation/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { openFixtureMatch, openReschedule, replaceWithDashboard } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { DARK_GREEN, GREEN, GREY } from '../setup/SetupWidgets';
import { FilterChip } from '../t13/eligibilityParts';
import {
  T19_FILTERS,
  T19FixturesCalendarScreenState,
  fixtureWhen,
  statusBadge,
  type BadgeTone,
} from './T19FixturesCalendarScreenState';

/**
 * Typed as a Record over BadgeTone, so adding a tone without its colours is a type error and the
 * lookup in the card cannot miss.
 */
const TONES: Record<BadgeTone, { fg: string; bg: string }> = {
  live: { fg: '#DC2626', bg: '#FEE2E2' },
  result: { fg: '#15803D', bg: '#DCFCE7' },
  postponed: { fg: '#B45309', bg: '#FEF3C7' },
  scheduled: { fg: GREEN, bg: '#F3F4F6' },
};

/**
 * Only the id is required. The repository falls back to the shared one, but a caller that has just
 * saved a schedule elsewhere has to pass that repository, or the list would be read from a
 * different place.
 */
export interface T19FixturesCalendarScreenProps {
  readonly tournamentId: string;
  readonly repository?: TournamentRepository;
}

/**
 * Takes the screen state along with the fixture because the card both opens routes with the
 * state's repository and asks the state to reload afterwards.
 */
function FixtureCard({ s, f }: { s: T19FixturesCalendarScreenState; f: TournamentFixture }) {
  // The status is translated in two steps: statusBadge gives the text and a tone, and the tone
  // gives the colours. The wording can therefore change without touching the palette.
  const badge = statusBadge(f.status);
  const tone = TONES[badge.tone];
  // Shared by both actions of the card. It takes a function and not a promise so that the route
  // opens only when called, then waits for it to settle and reloads, since the match or its time
  // may have changed meanwhile. If the route's promise rejects, the reload does not happen.
  const open = async (go: () => Promise<unknown>) => {
    await go();
    await s.loadFixtures();
  };
  // The whole card is a click target for the match, with the reschedule button nested inside it. A
  // fixture without a ground name shows "Venue TBD"; the fallback applies to null and undefined
  // only, so an empty name would be drawn as it is.
  return (
    <Box
      data-testid={`t19_fixture_card_${f.fixtureId}`}
      role="button"
      onClick={() => void open(() => openFixtureMatch(f, s.repository))}
      sx={{ ...MatchTheme.cardDecoration(), p: 1.5, cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            px: 0.75,
            borderRadius: '6px',
            bgcolor: '#DCFCE7',
            color: GREEN,
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {f.stage.toUpperCase()}
        </Box>
        <Typography sx={{ flex: 1, fontSize: 12, color: GREY, whiteSpace: 'nowrap' }}>
          {`Round ${f.roundNumber}`}
        </Typography>
        <Tooltip title="Reschedule match">
          <IconButton
            data-testid={`t19_reschedule_btn_${f.fixtureId}`}
            aria-label="Reschedule match"
            size="small"
            onClick={(e) => {
              // The button sits inside the clickable card, so without this the click would bubble
              // up and open the match as well as the reschedule screen.
              e.stopPropagation();
              // Goes through the same helper as the card, so a new time appears in the list after
              // the reschedule route settles.
              void open(() => openReschedule(f, s.repository));
            }}
            sx={{ color: GREEN }}
          >
            <EditCalendarOutlined fontSize="small" />
          </IconButton>
        </Tooltip>
        <Box
          data-testid={`t19_status_badge_${f.fixtureId}`}
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: '8px',
            bgcolor: tone.bg,
            color: tone.fg,
            fontSize: 11,
            fontWeight: 800,
          }}
        >
          {badge.text}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, my: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN }}>{f.teamAName}</Typography>
        <Typography sx={{ color: '#F59E0B', fontWeight: 800, fontSize: 12 }}>VS</Typography>
        <Typography sx={{ flex: 1, fontWeight: 800, color: DARK_GREEN, textAlign: 'right' }}>
          {f.teamBName}
        </Typography>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, color: GREY }}>
        <AccessTimeRounded sx={{ fontSize: 16 }} />
        <Typography data-testid={`t19_fixture_time_${f.fixtureId}`} sx={{ fontSize: 12 }}>
          {fixtureWhen(f.startsAt)}
        </Typography>
        <Box sx={{ flex: 1 }} />
        <StadiumOutlined sx={{ fontSize: 16 }} />
        <Typography
          sx={{
            fontSize: 12,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: 160,
          }}
        >
          {f.groundName ?? 'Venue TBD'}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Connects the state to the filter row, the list and the dashboard button. Going back pops this
 * screen, while the dashboard button replaces it, so the calendar does not remain underneath the
 * dashboard.
 */
export function T19FixturesCalendarScreen(p: T19FixturesCalendarScreenProps) {
  const s = useScreenState(
    () => new T19FixturesCalendarScreenState(p.tournamentId, p.repository ?? tournamentRepo),
  );
  // Counts the fixtures before filtering. The subtitle and the "All" chip therefore keep the
  // tournament's total whichever filter is active: with 10 fixtures, 2 of them live, both still
  // say 10 under a live filter.
  const n = s.fixtures.length;
  // Read once per render, so the test for emptiness and the cards drawn below it use the same
  // list.
  const list = s.filtered;
  // The chips are matched to the state by their index in T19_FILTERS, and index 0 is drawn as
  // "All" with the total in place of its own label, so the entry for all fixtures has to stay
  // first. Loading is tested before emptiness, so a list still on its way is not reported as an
  // empty category. The empty message covers both a tournament without fixtures and a filter
  // without matches. Pull to refresh wraps the cards alone and is not available in the loading or
  // empty view.
  return (
    <TournamentScaffold
      title="FIXTURES CALENDAR"
      subtitle={`${n} Total Matches`}
      screenKey="screen_t19"
      onBack={() => navigator().pop()}
      footer={
        <Button
          data-testid="t19_btn_go_dashboard"
          fullWidth
          startIcon={<DashboardRounded />}
          onClick={() => void replaceWithDashboard(s.tournamentId, s.repository)}
          sx={TournamentTheme.primaryButtonStyle}
        >
          Open Tournament Dashboard
        </Button>
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
            {T19_FILTERS.map((c, i) => (
              <FilterChip
                key={c.key}
                testId={c.key}
                label={i === 0 ? `All (${n})` : c.label}
                selected={s.filterIndex === i}
                onTap={() => s.selectFilter(i)}
              />
            ))}
          </Box>
          {s.isLoading ? (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
              <CircularProgress />
            </Box>
          ) : list.length === 0 ? (
            <Box
              data-testid="t19_empty_state"
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 1,
                py: 6,
                textAlign: 'center',
              }}
            >
              <EventBusyOutlined sx={{ fontSize: 48, color: GREY }} />
              <Typography sx={{ fontWeight: 800, color: DARK_GREEN }}>
                No fixtures in this category
              </Typography>
              <Typography sx={{ fontSize: 13, color: GREY }}>
                Check back soon or schedule new matches.
              </Typography>
            </Box>
          ) : (
            <PullToRefresh testId="t19_fixture_list" onRefresh={() => s.loadFixtures()}>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
                {list.map((f) => (
                  <FixtureCard key={f.fixtureId} s={s} f={f} />
                ))}
              </Box>
            </PullToRefresh>
          )}
        </Box>
      }
    />
  );
}
