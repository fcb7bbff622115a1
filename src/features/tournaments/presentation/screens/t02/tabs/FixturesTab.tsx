// Tab 3: every fixture, with the organiser's start, postpone, abandon and access actions.
import { Avatar, Box, Button, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CloudOffRounded from '@mui/icons-material/CloudOffRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import type { TournamentFixture, TournamentModel } from '../../../../domain';
import { openManualFixtureDialog } from '../dialogs/ManualFixtureDialog';
import { openMatchAccessDialog } from '../dialogs/MatchAccessDialog';
import {
  fixtureBadge,
  fixtureStatusClass,
  fixtureTimeText,
  groupLabel,
  venueText,
} from '../hubRules';
import { Chip, EmptyCard, HubCard, TabHeading, tabColumn } from '../hubWidgets';
import { RED, type T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Lists the tournament's fixtures as cards and, for the organiser, adds the controls that act on
 * them. The screen state s supplies the fixtures, rounds and clock setting, and it also carries
 * out starting, postponing and abandoning, so the tab holds no state of its own. Wording and
 * status classes come from the hub's rules, which keeps the badge and the buttons of a card in
 * agreement. The two dialogs also receive s.
 */
interface TabProps {
  readonly s: T02TournamentOverviewScreenState;
  readonly tournament: TournamentModel;
}

export function FixturesTab({ s, tournament }: TabProps) {
  // Asked once per render and handed to each card, so the heading and the cards agree on who may
  // act.
  const creator = s.isCreator(tournament);
  // Adding a fixture needs the organiser and at least one round, since a manual fixture's body
  // names the round it belongs to; the calendar button is there for everyone. The list key joins
  // the fixture id with its position, so two records with the same id still get distinct keys.
  return (
    <Box sx={tabColumn}>
      <TabHeading title={`Tournament Fixtures (${s.fixtures.length})`}>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
          {creator && s.rounds.length > 0 && (
            <Button
              size="small"
              startIcon={<AddRounded />}
              data-testid="t02_add_fixture_btn"
              sx={{ textTransform: 'none' }}
              onClick={() => openManualFixtureDialog(s)}
            >
              Add Fixture
            </Button>
          )}
          <Button
            size="small"
            startIcon={<CalendarMonthRounded />}
            data-testid="t02_calendar_view_btn"
            sx={{ textTransform: 'none' }}
            onClick={() => s.openFixturesCalendar()}
          >
            Calendar View
          </Button>
        </Box>
      </TabHeading>
      {s.fixtures.length === 0 ? (
        <EmptyCard text="No fixtures scheduled yet. Configure rounds to generate matches." />
      ) : (
        s.fixtures.map((f, i) => (
          <FixtureCard key={`${f.fixtureId}-${i}`} s={s} f={f} t={tournament} creator={creator} />
        ))
      )}
    </Box>
  );
}

/**
 * Everyone sees the stage, status, teams, time and venue; the share button and the part below the
 * divider are for the organiser. Hiding them only shapes the view, and the actions themselves run
 * in s. Their promises are discarded with void, so the card neither waits for a result nor handles
 * a failure.
 */
function FixtureCard(p: {
  readonly s: T02TournamentOverviewScreenState;
  readonly f: TournamentFixture;
  readonly t: TournamentModel;
  readonly creator: boolean;
}) {
  const { s, f, t, creator } = p;
  // Empty for a knockout round, or when neither team is in one of the round's groups, and the
  // heading then leaves out its last part. A league fixture in round 2 reads "LEAGUE • Round 2 •
  // Group A" when its group has that name, but "LEAGUE • Round 2" without one.
  const group = groupLabel(f, s.rounds);
  // The controls branch on this class and not on the raw status, so different spellings share a
  // branch: "in_progress" offers Resume just as "live" does, and "cancelled" shows the one-point
  // note just as "abandoned" does. Completed and unrecognised statuses match no branch, which
  // leaves the organiser with the divider and no buttons below it.
  const cls = fixtureStatusClass(f.status);
  // Start and Resume both call startFixtureMatch, so that method has to cope with a fixture that
  // is already live as well as one not yet begun. Abandoning likewise has two entrances, the
  // cancel icon before play and the rain button during it. A postponed fixture keeps the same
  // three controls as a scheduled one, so it can be started, moved again or abandoned.
  return (
    <HubCard testId={`t02_fixture_card_${f.fixtureId}`}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          noWrap
          sx={{ flex: 1, fontSize: 12, fontWeight: 800, color: 'var(--tf-textMuted)' }}
        >
          {`${f.stage.toUpperCase()} • Round ${f.roundNumber}${group ? ` • ${group}` : ''}`}
        </Typography>
        <Chip badge={fixtureBadge(f.status)} testId={`t02_fixture_status_${f.fixtureId}`} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Avatar
          sx={{
            width: 28,
            height: 28,
            bgcolor: 'var(--tf-selectedBackground)',
            color: 'var(--tf-action)',
          }}
        >
          <ShieldRounded sx={{ fontSize: 16 }} />
        </Avatar>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {`${f.teamAName} vs ${f.teamBName}`}
        </Typography>
        {creator && (
          <Tooltip title="Share Match Access">
            <IconButton
              aria-label="Share Match Access"
              data-testid={`t02_fixture_share_${f.fixtureId}`}
              onClick={() => void openMatchAccessDialog(s, f)}
            >
              <ShareRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          mt: 1,
          color: 'var(--tf-textTertiary)',
        }}
      >
        <AccessTimeRounded sx={{ fontSize: 16 }} />
        <Typography sx={{ fontSize: 12 }}>{fixtureTimeText(f, s.hourCycle)}</Typography>
        <PlaceRounded sx={{ fontSize: 16, ml: 1 }} />
        <Typography noWrap sx={{ fontSize: 12, minWidth: 0 }}>
          {venueText(f, t)}
        </Typography>
      </Box>
      {creator && (
        <>
          <Divider sx={{ my: 1.5 }} />
          {(cls === 'scheduled' || cls === 'postponed') && (
            <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
              <Button
                variant="contained"
                startIcon={<PlayArrowRounded />}
                data-testid={`t02_fixture_start_${f.fixtureId}`}
                sx={{ flex: 3, bgcolor: 'var(--tf-action)', textTransform: 'none' }}
                onClick={() => void s.startFixtureMatch(f)}
              >
                Start Match &amp; Toss
              </Button>
              <Button
                variant="outlined"
                startIcon={<ScheduleRounded />}
                data-testid={`t02_fixture_postpone_${f.fixtureId}`}
                sx={{ flex: 2, textTransform: 'none' }}
                onClick={() => void s.postponeFixture(f)}
              >
                Postpone
              </Button>
              <Tooltip title="Cancel / Abandon (1 Pt Each)">
                <IconButton
                  aria-label="Cancel / Abandon (1 Pt Each)"
                  data-testid={`t02_fixture_abandon_${f.fixtureId}`}
                  sx={{ color: 'var(--tf-danger)' }}
                  onClick={() => void s.abandonFixture(f)}
                >
                  <CancelRounded />
                </IconButton>
              </Tooltip>
            </Box>
          )}
          {cls === 'live' && (
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                variant="contained"
                startIcon={<RadioButtonCheckedRounded />}
                data-testid={`t02_fixture_resume_${f.fixtureId}`}
                sx={{ flex: 1, bgcolor: 'var(--tf-headerMid)', textTransform: 'none' }}
                onClick={() => void s.startFixtureMatch(f)}
              >
                Resume Live Scoring
              </Button>
              <Button
                variant="outlined"
                startIcon={<CloudOffRounded />}
                data-testid={`t02_fixture_rain_${f.fixtureId}`}
                sx={{ flex: 1, color: 'var(--tf-danger)', borderColor: RED, textTransform: 'none' }}
                onClick={() => void s.abandonFixture(f)}
              >
                Rain / Abandon
              </Button>
            </Box>
          )}
          {cls === 'abandoned' && (
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                p: 1,
                borderRadius: '10px',
                bgcolor: 'var(--tf-dangerSoft)',
                color: 'var(--tf-danger)',
              }}
            >
              <InfoRounded sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>
                Match Abandoned: 1 point awarded to both teams in Standings
              </Typography>
            </Box>
          )}
        </>
      )}
    </HubCard>
  );
}
