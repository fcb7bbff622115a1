// T21: the home page of a running tournament.
import { Box, Button, IconButton, Tooltip, Typography } from '@mui/material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import type { ReactNode } from 'react';
import { TfReportIssueDialog } from '../../../../../common/widgets/reportIssue/TfReportIssueDialog';
import { navigator, useReturnToTop } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import type { TournamentFixture } from '../../../domain';
import { fixtureDayTime } from '../../operations/operationTexts';
import {
  Card,
  GREEN,
  HubRow,
  Loading,
  Pill,
  SectionHeading,
} from '../../operations/OperationBlocks';
import { operationsRoutes } from '../../operations/operationsRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { T21TournamentDashboardScreenState } from './T21TournamentDashboardScreenState';

/**
 * Lays out the tournament's home page: the next match card, four counters and the rows that lead
 * to the other tournament screens. T21TournamentDashboardScreenState loads the data and works out
 * the figures, and the component only reads them while rendering. Hub rows open their screens
 * through the go helper, the match card through operationsRoutes.match. Those screens can change
 * fixtures, so coming back to this page runs load again, and its notification refreshes the card
 * and the counters.
 */
export interface T21TournamentDashboardScreenProps {
  readonly tournamentId: string;
  /**
   * Also handed on to the hub screens and the match page, so that they read and write the same
   * store as this page.
   */
  readonly repository: TournamentRepository;
}

/**
 * The title bar is drawn even during loading, since the state has a fallback tournament to name;
 * only the body waits behind Loading. A later reload does not bring the spinner back, because load
 * never sets isLoading to true again. The old figures stay in view until the new ones arrive.
 */
export function T21TournamentDashboardScreen({
  tournamentId,
  repository,
}: T21TournamentDashboardScreenProps) {
  // The first load is started by the state's own onStart, so nothing in this component has to ask
  // for it.
  const s = useScreenState(() => new T21TournamentDashboardScreenState(tournamentId, repository));
  // The match page and the screens of the hub rows change fixtures; the counters follow.
  useReturnToTop(() => void s.load());
  // The getter filters the fixture list anew on each read, so it is read once for all four tiles.
  // The tiles need not add up: with 2 completed, 1 live, 1 scheduled and 1 cancelled fixture,
  // Total Matches is 5, Completed is 2 and Upcoming / Live is 2.
  const c = s.counters;
  // This takes two calls: go(route) only builds the tap handler, and the route opens when that
  // handler runs. That is why the rows can call go during rendering without opening anything. The
  // unknown return type accepts a route with any result, which void then discards.
  const go = (open: (id: string, repo: TournamentRepository) => unknown) => () =>
    void open(tournamentId, repository);
  // The match card is left out when load found no live or scheduled fixture, and the counters then
  // come first. Its onOpen needs the ! because TypeScript does not carry the null check into a
  // callback that runs later. The callback reads s.nextFixture at the tap, so after a reload it
  // opens the current fixture. The issue dialog reads s.shown, which gives it an id and a name
  // even when no tournament was found; the name is then 'Tournament Dashboard'.
  return (
    <TournamentScaffold
      title={s.title}
      subtitle="Tournament Dashboard"
      screenKey="screen_t21"
      onBack={() => navigator().pop()}
      trailing={
        <Tooltip title="Report an Issue">
          <IconButton
            data-testid="t21_btn_report_issue"
            aria-label="Report an Issue"
            sx={{ color: '#fff' }}
            onClick={() =>
              void TfReportIssueDialog.show({
                tournamentId: s.shown.id,
                tournamentTitle: s.shown.name,
              })
            }
          >
            <FlagOutlined />
          </IconButton>
        </Tooltip>
      }
      body={
        s.isLoading ? (
          <Loading />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            {s.nextFixture && (
              <NextMatchCard
                fixture={s.nextFixture}
                onOpen={() => void operationsRoutes.match(s.nextFixture!, repository)}
              />
            )}
            <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <Metric
                label="Registered Teams"
                value={c.teams}
                icon={<GroupsOutlined />}
                testId="t21_metric_teams"
              />
              <Metric
                label="Total Matches"
                value={c.matches}
                icon={<SportsCricketOutlined />}
                testId="t21_metric_matches"
              />
              <Metric
                label="Completed"
                value={c.completed}
                icon={<CheckCircleOutline />}
                testId="t21_metric_completed"
                color="var(--tf-action)"
              />
              <Metric
                label="Upcoming / Live"
                value={c.upcoming}
                icon={<ScheduleOutlined />}
                testId="t21_metric_upcoming"
                color="var(--tf-warningText)"
              />
            </Box>
            <SectionHeading>Tournament Hub</SectionHeading>
            <Card>
              <HubRow
                icon={<GroupsOutlined />}
                title="Teams & Stage Progress"
                subtitle="Squad roster and knockout qualification status"
                testId="t21_hub_teams_progress"
                onTap={go(operationsRoutes.teamsProgress)}
              />
              <HubRow
                icon={<CalendarMonthOutlined />}
                title="Fixtures & Schedule Calendar"
                subtitle="Match timings, venues, and ball-by-ball handoff"
                testId="t21_hub_fixtures"
                onTap={go(operationsRoutes.fixturesCalendar)}
              />
              <HubRow
                icon={<TableChartOutlined />}
                title="Points Table & Standings"
                subtitle="Wins, points, Net Run Rate (NRR), and rank table"
                testId="t21_hub_points_table"
                onTap={go(operationsRoutes.pointsTable)}
              />
              <HubRow
                icon={<AccountTreeOutlined />}
                title="Knockout Bracket & Elimination"
                subtitle="Quarter-Finals, Semi-Finals, and Grand Finale bracket"
                testId="t21_hub_bracket"
                onTap={go(operationsRoutes.bracket)}
              />
              <HubRow
                icon={<LeaderboardOutlined />}
                title="Batting & Bowling Leaderboard"
                subtitle="Top run scorers, strike rates, and highest wicket-takers"
                testId="t21_hub_leaderboard"
                onTap={go(operationsRoutes.leaderboard)}
              />
              <HubRow
                icon={<EmojiEventsOutlined />}
                title="Tournament Awards & MVP Breakdown"
                subtitle="Player of Tournament, Best Batter, Bowler, and Fielder"
                testId="t21_hub_awards"
                onTap={go(operationsRoutes.awards)}
              />
            </Card>
          </Box>
        )
      }
    />
  );
}

/**
 * One counter tile. A given color paints both the icon and the figure. Without it the two differ:
 * the icon takes the action colour and the figure the primary one. The label stays muted in both
 * cases.
 */
function Metric(p: {
  label: string;
  /**
   * React renders the number 0 as text, so a tournament without teams or fixtures shows zeros and
   * not blank tiles.
   */
  value: number;
  icon: ReactNode;
  testId: string;
  color?: string;
}) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        bgcolor: 'var(--tf-surface)',
        borderRadius: '16px',
        border: '1.2px solid var(--tf-border)',
        p: 1.5,
      }}
    >
      <Box sx={{ color: p.color ?? 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
      <Typography sx={{ fontSize: 28, fontWeight: 900, color: p.color ?? 'var(--tf-primary)' }}>
        {p.value}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.label}</Typography>
    </Box>
  );
}

/**
 * Draws the fixture that the state has picked and makes no choice of its own. Only the button
 * reacts to a tap, not the card around it, and onOpen is the same for a live and a coming match.
 */
function NextMatchCard({ fixture, onOpen }: { fixture: TournamentFixture; onOpen: () => void }) {
  // One flag steers the gradient, the pill and the button text, so the three cannot disagree. The
  // state picks only live or scheduled fixtures for this card, so false means scheduled here:
  // green card, NEXT UP, and a button that opens the match.
  const live = fixture.status === 'live';
  // Both names have flex: 1 and share the width beside the 36 px circle, which keeps VS in the
  // middle when one name is longer. The first is aligned right so that it ends next to the circle.
  // In the button style the spread has to come first: later keys win, so a bgcolor, color or hover
  // rule from primaryButtonStyle gives way to the light ones set after it.
  return (
    <Box
      data-testid="t21_next_match_card"
      sx={{
        borderRadius: '20px',
        p: 2,
        color: '#fff',
        background: live
          ? 'linear-gradient(135deg, #B91C1C, #EF4444)'
          : 'linear-gradient(135deg, #003D2B, #00704A)',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {live ? (
          <Pill text="● LIVE MATCH" color="#fff" background="#DC2626" />
        ) : (
          <Pill text="NEXT UP" color="#fff" background={GREEN} />
        )}
        <Typography sx={{ fontSize: 12, opacity: 0.9 }}>
          {fixtureDayTime(fixture.startsAt)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 800, flex: 1, textAlign: 'right' }}>
          {fixture.teamAName}
        </Typography>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            // A shade of the card, so its white reads at 4.5:1 on every green.
            bgcolor: 'rgba(0,0,0,0.22)',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 800,
            fontSize: 12,
          }}
        >
          VS
        </Box>
        <Typography sx={{ fontWeight: 800, flex: 1 }}>{fixture.teamBName}</Typography>
      </Box>
      <Button
        data-testid="t21_score_next_match_btn"
        onClick={onOpen}
        sx={{
          ...TournamentTheme.primaryButtonStyle,
          bgcolor: 'var(--tf-surface)',
          color: 'var(--tf-primary)',
          '&:hover': { bgcolor: 'var(--tf-surfaceSunken)' },
        }}
      >
        {live ? 'Continue Live Scoring' : 'Open Match & Scoring (T23)'}
      </Button>
    </Box>
  );
}
