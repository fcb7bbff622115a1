// Tab 0: the summary, the organiser's first steps, the dashboard, details and modules.
import { Fragment, type ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DashboardRounded from '@mui/icons-material/DashboardRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LeaderboardRounded from '@mui/icons-material/LeaderboardRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PlaceRounded from '@mui/icons-material/PlaceRounded';
import RouteRounded from '@mui/icons-material/RouteRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { readDescription, settingRows, type TournamentModel } from '../../../../domain';
import { openEditDetailsDialog } from '../dialogs/EditDetailsDialog';
import { openInviteDialog } from '../dialogs/InviteDialog';
import { openShareAccessDialog } from '../dialogs/ShareAccessDialog';
import { openCreateRoundSheet } from '../dialogs/CreateRoundSheet';
import { formatHubDate } from '../hubRules';
import { HubCard, tabColumn } from '../hubWidgets';
import type { T02TournamentOverviewScreenState } from '../T02TournamentOverviewScreenState';

/**
 * Builds the hub's landing tab from the state object s and one tournament. OverviewTab reads who
 * is viewing, the round count and the parsed description first, then lays out a header panel, a
 * setup card, a dashboard link, a details card and a grid of module links. StatItem, InfoTile and
 * NavCard only draw the strings and icons handed to them; OverviewTab picks the values and
 * fallbacks. Nothing is stored here: taps go back through s to change tab or open another screen,
 * or pass s to a dialog or sheet.
 */
interface TabProps {
  /**
   * Supplies the live lists (teams, rounds, fixtures) as well as the navigation calls. The tab
   * only reads it while rendering and subscribes to nothing, so a change in s shows up once the
   * parent renders the tab again.
   */
  readonly s: T02TournamentOverviewScreenState;
  /**
   * Source of the name, dates, venue and description, and the argument of the creator check, so
   * the organiser's buttons follow this tournament and not some other one that s may hold.
   */
  readonly tournament: TournamentModel;
}

/**
 * One label and value pair in the header panel. Its whites are fixed instead of themed because the
 * panel behind it sets its own background; on an ordinary card the text could vanish. Equal flex
 * with minWidth 0 gives the three items the same width whatever their text length.
 */
function StatItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: 'rgba(255,255,255,0.7)' }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 800, color: '#ffffff' }}>{value}</Typography>
    </Box>
  );
}

/**
 * One icon, label and value in the details card, placed two to a row. Both the outer and the inner
 * box need minWidth 0: a flex child otherwise refuses to shrink below its content, and one long
 * venue would push its neighbour out of the row.
 */
function InfoTile(p: { readonly icon: ReactNode; readonly label: string; readonly value: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ color: 'var(--tf-action)', display: 'flex' }}>{p.icon}</Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{p.label}</Typography>
        {/* Dates and venues run long on a narrow phone: they wrap rather than lose their end. */}
        <Typography sx={{ fontSize: 13, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {p.value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * A tappable card shared by the dashboard link and the six module tiles. Title and subtitle are
 * each held to one line and cut with an ellipsis, which keeps the tiles even but means that long
 * wording loses its end.
 */
function NavCard(p: {
  readonly icon: ReactNode;
  /**
   * Goes to HubCard as its test id. The module grid uses the same string as its React key, so it
   * has to be unique among the tiles.
   */
  readonly testId: string;
  readonly onTap: () => void;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Set for the dashboard link alone; the module tiles leave it undefined and so get HubCard's
   * ordinary look.
   */
  readonly selected?: boolean;
}) {
  return (
    <HubCard testId={p.testId} onClick={p.onTap} selected={p.selected}>
      <Box sx={{ color: 'var(--tf-action)', display: 'flex', mb: 0.5 }}>{p.icon}</Box>
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 800 }}>
        {p.title}
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
        {p.subtitle}
      </Typography>
    </HubCard>
  );
}

/**
 * Works out the conditions first and then renders one column, so each optional block hangs on a
 * value named at the top. The prop is renamed to t, while s keeps its name because the dialogs
 * take it whole.
 */
export function OverviewTab({ s, tournament: t }: TabProps) {
  // Gates the setup card and the Edit Details and Share Access buttons. It only decides what is
  // drawn; the rest of the tab is the same for every viewer.
  const creator = s.isCreator(t);
  // The description's own words and the creation settings apart: never the record itself.
  const described = readDescription(t.description);
  // Missing settings become an empty list, so the block below needs a single length test and
  // neither its divider nor its grid is drawn for nothing. Each row's label serves as its React
  // key, so labels must not repeat within one tournament.
  const settings = described.settings ? settingRows(described.settings) : [];
  // Stands for "still being set up". With 0 rounds the status line turns amber and reads
  // Registration / Setup, and a creator also gets the setup card; from the first round on, the
  // line reads Dynamic Rounds System and the card is gone for good unless the list empties again.
  const noRounds = s.rounds.length === 0;
  // Each entry is title, subtitle, test id, icon and tap action, in the order the grid below
  // destructures them. The closing "as const" keeps these as fixed tuples; without it each
  // position would widen to a union of string, element and function, and tap would no longer
  // type-check as a handler. The numbers given to selectTab are tab positions, so reordering the
  // hub's tabs means changing them here too. The bracket is the exception: it calls
  // openKnockoutBracket instead of choosing a tab.
  const modules = [
    [
      'Teams & Squads',
      `${s.teams.length} teams`,
      't02_nav_teams',
      <GroupsRounded key="i" />,
      () => s.selectTab(1),
    ],
    [
      'Dynamic Rounds',
      `${s.rounds.length} rounds`,
      't02_nav_rounds',
      <RouteRounded key="i" />,
      () => s.selectTab(2),
    ],
    [
      'Fixtures & Matches',
      `${s.fixtures.length} matches`,
      't02_nav_fixtures',
      <CalendarMonthRounded key="i" />,
      () => s.selectTab(3),
    ],
    [
      'Points Table',
      'Net Run Rate & Ranks',
      't02_nav_standings',
      <LeaderboardRounded key="i" />,
      () => s.selectTab(5),
    ],
    [
      'Knockout Bracket',
      'Rounds & Final',
      't02_nav_bracket',
      <AccountTreeRounded key="i" />,
      () => s.openKnockoutBracket(),
    ],
    [
      'Awards & Honors',
      'MVP & Trophies',
      't02_nav_awards',
      <MilitaryTechRounded key="i" />,
      () => s.selectTab(7),
    ],
  ] as const;
  // The setup card needs both a creator and zero rounds, while the dashboard link is drawn for
  // everyone. In the details, organiser and ball type fall back only on null or undefined, but the
  // venue also falls back on an empty string. In the module grid the wrapper fixes the shape, so a
  // tile 145px wide is 100px tall, and its "& > div" rule stretches the card to fill it. That rule
  // relies on HubCard's outermost element being a div; with another element the tiles would shrink
  // to their text.
  return (
    <Box sx={tabColumn}>
      <Box sx={{ borderRadius: '16px', bgcolor: 'var(--tf-headerMid)', color: '#ffffff', p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <EmojiEventsRounded sx={{ color: '#FBBF24', fontSize: 32 }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 800 }}>{t.name}</Typography>
            <Typography
              data-testid="t02_status_line"
              sx={{
                fontSize: 12,
                fontWeight: 700,
                color: noRounds ? '#FBBF24' : 'var(--tf-textMuted)',
              }}
            >
              {noRounds ? 'Status: Registration / Setup' : 'Dynamic Rounds System'}
            </Typography>
          </Box>
        </Box>
        <Divider sx={{ borderColor: 'rgba(255,255,255,0.2)', my: 1.5 }} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          <StatItem label="Format" value="Dynamic Rounds" />
          <StatItem label="Teams" value={`${s.teams.length} Registered`} />
          <StatItem label="Rounds" value={`${s.rounds.length} Configured`} />
        </Box>
      </Box>

      {creator && noRounds && (
        <Box
          data-testid="t02_setup_card"
          sx={{
            borderRadius: '16px',
            bgcolor: 'var(--tf-warningSoft)',
            border: '1px solid #FCD34D',
            p: 2,
          }}
        >
          <Typography sx={{ fontWeight: 800, color: 'var(--tf-warningText)' }}>
            Tournament Setup Actions
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'var(--tf-warningText)', mt: 0.5, mb: 1.5 }}>
            Add participating teams, invite teams with the share link, and create your first round
            to begin.
          </Typography>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button
              size="small"
              variant="contained"
              sx={{ bgcolor: 'var(--tf-action)', flex: 1 }}
              onClick={() => s.selectTab(1)}
            >
              Add Teams
            </Button>
            <Button
              size="small"
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={() => void openInviteDialog(s)}
            >
              Invite Link
            </Button>
            <Button
              size="small"
              variant="outlined"
              sx={{ flex: 1 }}
              onClick={() => openCreateRoundSheet(s)}
            >
              New Round
            </Button>
          </Box>
        </Box>
      )}

      <NavCard
        testId="t02_open_dashboard_btn"
        selected
        icon={<DashboardRounded />}
        title="Open Tournament Dashboard"
        subtitle="Live match status, rounds, standings and fixtures"
        onTap={() => s.openDashboard()}
      />

      <HubCard>
        <Typography sx={{ fontWeight: 800, mb: 1.5 }}>Tournament Details</Typography>
        <Box sx={{ display: 'flex', gap: 1, mb: 1.5 }}>
          <InfoTile
            icon={<PersonRounded />}
            label="Organizer"
            value={t.organizerName ?? 'Tournament Host'}
          />
          <InfoTile
            icon={<SportsCricketRounded />}
            label="Ball Type"
            value={t.ballType ?? 'Tennis Ball'}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <InfoTile
            icon={<CalendarMonthRounded />}
            label="Schedule"
            value={`${formatHubDate(t.startsAt)} - ${formatHubDate(t.endsAt)}`}
          />
          <InfoTile
            icon={<PlaceRounded />}
            label="Ground / Venue"
            value={t.locationText || 'City Ground'}
          />
        </Box>
        {described.text && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Typography
              data-testid="t02_description_text"
              sx={{ fontSize: 13, color: 'var(--tf-textSecondary)' }}
            >
              {described.text}
            </Typography>
          </>
        )}
        {settings.length > 0 && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Box
              data-testid="t02_settings"
              sx={{ display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 1.5, rowGap: 0.5 }}
            >
              {settings.map((row) => (
                <Fragment key={row.label}>
                  <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                    {row.label}
                  </Typography>
                  <Typography sx={{ fontSize: 13, fontWeight: 600, minWidth: 0 }}>
                    {row.value}
                  </Typography>
                </Fragment>
              ))}
            </Box>
          </>
        )}
        {creator && (
          <>
            <Divider sx={{ my: 1.5 }} />
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button
                data-testid="t02_edit_details_btn"
                variant="outlined"
                sx={{ flex: 1 }}
                onClick={() => openEditDetailsDialog(s)}
              >
                Edit Details
              </Button>
              <Button
                data-testid="t02_share_access_btn"
                variant="outlined"
                sx={{ flex: 1 }}
                onClick={() => openShareAccessDialog(s)}
              >
                Share Access
              </Button>
            </Box>
          </>
        )}
      </HubCard>

      <Typography sx={{ fontWeight: 800, fontSize: 16, mt: 1 }}>Tournament Modules</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {modules.map(([title, subtitle, key, icon, tap]) => (
          <Box
            key={key}
            sx={{ aspectRatio: '1.45', '& > div': { height: '100%', boxSizing: 'border-box' } }}
          >
            <NavCard testId={key} icon={icon} title={title} subtitle={subtitle} onTap={tap} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
