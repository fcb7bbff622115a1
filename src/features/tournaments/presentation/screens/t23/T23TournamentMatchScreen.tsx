// T23: one fixture of a tournament, with the way to rescheduling, scoring or its scorecard.
import { Box, Button, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import GrassOutlined from '@mui/icons-material/GrassOutlined';
import StadiumOutlined from '@mui/icons-material/StadiumOutlined';
import { useState, type ReactNode } from 'react';
import { navigator, screenByCode, useReturnToTop } from '../../../../../core/navigation';
import { matchRepo } from '../../../../matches/data';
import type { TournamentRepository } from '../../../data';
import { TournamentFixture } from '../../../domain';
import { fixtureDateAtTime, initialOf } from '../../operations/operationTexts';
import { Avatar, Card, GREEN, Pill, SectionHeading } from '../../operations/OperationBlocks';
import { operationsRoutes } from '../../operations/operationsRoutes';
import { formatRegulationText, useTournamentFacts } from '../../operations/useTournamentFacts';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';

/**
 * Looked up by its code, so this feature imports no screen from the matches feature.
 */
const M03FullScorecardScreen = screenByCode('M03');

export interface T23TournamentMatchScreenProps {
  /**
   * Gives the first view only. The screen then keeps its own copy, and a later change of this prop
   * does not replace it.
   */
  readonly fixture: TournamentFixture;
  readonly repository: TournamentRepository;
}

/**
 * The three looks the screen can take; the look picks both the pill and the footer button.
 */
export type FixtureLook = 'live' | 'completed' | 'scheduled';

/**
 * The comparison is exact, and every status other than the two named counts as scheduled:
 * 'completed' gives 'completed', while 'postponed' or 'LIVE' gives 'scheduled'.
 */
export function fixtureLook(status: string): FixtureLook {
  return status === 'live' ? 'live' : status === 'completed' ? 'completed' : 'scheduled';
}

/** The match whose scorecard a completed fixture opens; a sample id when it has none. */
export function scorecardMatchId(fixture: TournamentFixture): string {
  // Tested for truth and not with `??`, so an empty match id takes the fallback as well as a
  // missing one.
  return fixture.matchId ? fixture.matchId : 'match_1';
}

/**
 * Draws everything from one fixture held in state. Two things replace it: the read on return to
 * the top, and the fixture handed back by rescheduling. The look, the stage and the texts are
 * derived again on each render, so they can't drift from the fixture.
 */
export function T23TournamentMatchScreen(props: T23TournamentMatchScreenProps) {
  const [fixture, setFixture] = useState(props.fixture);
  // Back from scoring, the fixture may be live or completed: show it as the repository has it.
  useReturnToTop(() => {
    // Reads the tournament's fixtures and picks this one by id. The id and tournament come from
    // the fixture in state, which stays right after a replacement as long as both keep their
    // values.
    void props.repository
      .getFixtures(fixture.tournamentId)
      .then((list) => list.find((f) => f.fixtureId === fixture.fixtureId))
      .then((fresh) => {
        // A fixture no longer in the list leaves the last known one on display instead of blanking
        // the screen.
        if (fresh) setFixture(fresh);
      });
  });
  // Supplies two things here: whether the user is the organiser, which decides on the reschedule
  // and scoring buttons, and the tournament's overs for the format line.
  const facts = useTournamentFacts(fixture.tournamentId, props.repository);
  const look = fixtureLook(fixture.status);
  const stage = fixture.stage.toUpperCase();
  // Waits for the reschedule screen's result. The `instanceof` test takes over a fixture and
  // ignores anything else, such as no result when the user just goes back; it is also why
  // `TournamentFixture` is imported as a value and not as a type.
  const reschedule = async () => {
    const back = await operationsRoutes.reschedule(fixture, props.repository);
    if (back instanceof TournamentFixture) setFixture(back);
  };
  // The footer is chosen in order: a completed fixture offers its scorecard to everyone, any other
  // offers scoring to the organiser alone, and other viewers get no footer. In the format line the
  // fixture's own overs win over the tournament's: 10 custom overs in a 20-over tournament show as
  // 10. The ground uses `||`, so an empty name also reads as unassigned.
  return (
    <TournamentScaffold
      title="MATCH DETAILS"
      subtitle={`${stage} • Round ${fixture.roundNumber}`}
      screenKey="screen_t23"
      onBack={() => navigator().pop()}
      trailing={
        facts.isOrganiser && (
          <Tooltip title="Reschedule">
            <IconButton
              data-testid="t23_reschedule_action_btn"
              aria-label="Reschedule"
              sx={{ color: '#fff' }}
              onClick={() => void reschedule()}
            >
              <EditCalendarOutlined />
            </IconButton>
          </Tooltip>
        )
      }
      footer={
        look === 'completed' ? (
          <Button
            data-testid="t23_view_scorecard_btn"
            sx={TournamentTheme.primaryButtonStyle}
            onClick={() =>
              void navigator().push(() => (
                <M03FullScorecardScreen
                  repository={matchRepo}
                  matchId={scorecardMatchId(fixture)}
                />
              ))
            }
          >
            View Full Scorecard (M03)
          </Button>
        ) : facts.isOrganiser ? (
          <Button
            data-testid="t23_open_live_scoring_btn"
            sx={TournamentTheme.primaryButtonStyle}
            onClick={() => void operationsRoutes.liveScoring(fixture, props.repository)}
          >
            {look === 'live' ? 'Continue Live Scoring (T24)' : 'Start Match & Scoring (T24)'}
          </Button>
        ) : undefined
      }
      body={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
          <Card>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: 2 }}>
              <Pill text={stage} color="#fff" background={GREEN} />
              {look === 'live' ? (
                <Pill text="● LIVE" color="#DC2626" background="#FEE2E2" />
              ) : look === 'completed' ? (
                <Pill text="COMPLETED" color={GREEN} background="#DCFCE7" />
              ) : (
                <Pill
                  text="SCHEDULED"
                  color="var(--tf-warningText)"
                  background="var(--tf-warningSoft)"
                />
              )}
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
              <Side name={fixture.teamAName} fallback="A" />
              <Typography sx={{ color: 'var(--tf-warningText)', fontWeight: 900 }}>VS</Typography>
              <Side name={fixture.teamBName} fallback="B" />
            </Box>
          </Card>
          <SectionHeading>Venue & Timing Details</SectionHeading>
          <Card>
            <Detail
              icon={<CalendarMonthOutlined />}
              label="Date & Time"
              value={fixtureDateAtTime(fixture.startsAt)}
            />
            <Divider />
            <Detail
              icon={<StadiumOutlined />}
              label="Ground / Stadium"
              value={fixture.groundName || 'Unassigned Ground'}
            />
            <Divider />
            <Detail icon={<GrassOutlined />} label="Pitch Specification" value="Standard Pitch" />
            <Divider />
            <Detail
              icon={<GavelOutlined />}
              label="Format Regulation"
              value={formatRegulationText(fixture.customOvers ?? facts.overs)}
            />
          </Card>
        </Box>
      }
    />
  );
}

/**
 * One team of the pairing. Two sides at 38% take 76% of the row, which leaves 24% for the "VS"
 * between them; a long name wraps inside its own share. The fallback letter, A or B, goes to
 * `initialOf` along with the name.
 */
function Side({ name, fallback }: { name: string; fallback: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.75,
        width: '38%',
      }}
    >
      <Avatar letter={initialOf(name, fallback)} size={56} />
      <Typography sx={{ fontWeight: 800, textAlign: 'center' }}>{name}</Typography>
    </Box>
  );
}

/**
 * One labelled row of the details card. The zero minimum width lets the text column shrink beside
 * the icon, so a long value wraps, and the clamp cuts it after two lines.
 */
function Detail({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', py: 1.25 }}>
      <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{label}</Typography>
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {value}
        </Typography>
      </Box>
    </Box>
  );
}
