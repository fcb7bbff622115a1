// The seven tab views of match details, each built from the screen state of this render.
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import type { ReactNode } from 'react';
import type { MatchModel } from '../../../domain';
import {
  commentaryRows,
  infoRows,
  matchNotes,
  mvpEntries,
  overviewScore,
  overviewStatus,
  pickMilestone,
  pickTopPerformer,
  scorecardTab,
  squadRows,
} from './detailsTabs';
import type { M02MatchDetailsScreenState } from './M02MatchDetailsScreenState';

const DARK = '#003d2b';
const GREEN = '#007a3d';
const GREY = '#6b7280';

type TabProps = { readonly state: M02MatchDetailsScreenState; readonly match: MatchModel };

function Scroll({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box data-testid={testId} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {children}
    </Box>
  );
}

function Card({ children, dark }: { children: ReactNode; dark?: boolean }) {
  return (
    <Box
      sx={{
        bgcolor: dark ? DARK : '#ffffff',
        color: dark ? '#ffffff' : 'inherit',
        borderRadius: '16px',
        border: dark ? 'none' : '1.2px solid #e5e7eb',
        boxShadow: '0px 2px 8px rgba(0,0,0,0.04)',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {children}
    </Box>
  );
}

const Heading = ({ text }: { text: string }) => (
  <Typography sx={{ fontSize: 16, fontWeight: 800, color: DARK }}>{text}</Typography>
);

function EmptyState(p: { icon: ReactNode; title: string; text: string; testId: string }) {
  return (
    <Box
      data-testid={p.testId}
      sx={{
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: '#f3f4f6',
          color: '#9ca3af',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '& svg': { fontSize: 34 },
        }}
      >
        {p.icon}
      </Box>
      <Typography sx={{ fontSize: 16, fontWeight: 800, color: '#111827' }}>{p.title}</Typography>
      <Typography sx={{ fontSize: 13, color: GREY }}>{p.text}</Typography>
    </Box>
  );
}

// ---- Info ----

function InfoTab({ state, match }: TabProps) {
  const notes = matchNotes(match, state.deliveries, state.innings);
  return (
    <Scroll testId="m02_tab_info">
      <Heading text="Info" />
      <Card>
        {infoRows(match).map(([label, value], i) => (
          <Box key={label}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1.25, alignItems: 'center' }}>
              <Typography sx={{ width: 96, flexShrink: 0, fontSize: 13, color: GREY }}>
                {label}
              </Typography>
              {label === 'Venue' ? (
                <ButtonBase
                  sx={{ flex: 1, justifyContent: 'flex-start', color: GREEN, fontWeight: 700 }}
                >
                  <Typography sx={{ fontSize: 13, fontWeight: 700 }}>{value}</Typography>
                  <ChevronRightRounded sx={{ fontSize: 18 }} />
                </ButtonBase>
              ) : (
                <Typography sx={{ flex: 1, fontSize: 13, color: '#111827', fontWeight: 600 }}>
                  {value}
                </Typography>
              )}
            </Box>
          </Box>
        ))}
      </Card>
      <Heading text="Match Notes" />
      <Card>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          {notes.map((n, i) =>
            n.kind === 'divider' ? (
              <Divider key={i} sx={{ my: 0.5 }} />
            ) : n.kind === 'team' ? (
              <Typography key={i} sx={{ fontSize: 13, fontWeight: 800, color: '#111827' }}>
                {n.text}
              </Typography>
            ) : (
              <Box key={i} sx={{ display: 'flex', gap: 1 }}>
                <Typography sx={{ fontSize: 13, color: GREEN }}>•</Typography>
                <Typography sx={{ fontSize: 13, color: '#111827' }}>{n.text}</Typography>
              </Box>
            ),
          )}
        </Box>
      </Card>
    </Scroll>
  );
}

// ---- Overview ----

function OverviewTab({ state, match }: TabProps) {
  const pair = state.innings;
  const hasBalls = state.deliveries.length > 0;
  const milestone = pickMilestone(pair, state.playersById);
  const top = pickTopPerformer(pair, hasBalls, state.playersById);
  return (
    <Scroll testId="m02_tab_overview">
      <Card>
        <Box sx={{ p: 2, display: 'flex', gap: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {[pair.first, pair.second].map((inn, i) => (
              <Box
                key={i}
                data-testid={`m02_overview_row_${i + 1}`}
                sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: 700, color: '#111827' }} noWrap>
                  {inn.side.name}
                </Typography>
                <Typography
                  data-testid={`m02_overview_score_${i + 1}`}
                  sx={{ fontSize: 14, fontWeight: 800, color: DARK, flexShrink: 0 }}
                >
                  {overviewScore(inn.summary)}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: 0.5,
              flexShrink: 0,
            }}
          >
            <Box
              sx={{
                px: 1,
                py: 0.25,
                borderRadius: '6px',
                bgcolor: '#111827',
                color: '#fff',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              Result
            </Box>
            <Typography data-testid="m02_total_views" sx={{ fontSize: 12, color: GREY }}>
              {`${state.totalViews} Views`}
            </Typography>
          </Box>
        </Box>
        <Typography
          data-testid="m02_overview_status"
          sx={{ px: 2, pb: 1.5, fontSize: 13, fontWeight: 700, color: GREEN }}
        >
          {overviewStatus(match, hasBalls)}
        </Typography>
      </Card>
      {milestone && (
        <>
          <Heading text="Milestones" />
          <Card dark>
            <Box
              data-testid="m02_milestone_card"
              sx={{ p: 2, display: 'flex', gap: 1.5, alignItems: 'center' }}
            >
              <MilitaryTechRounded sx={{ fontSize: 36, color: '#f59e0b' }} />
              <Box>
                <Typography sx={{ fontSize: 15, fontWeight: 800 }}>{milestone.title}</Typography>
                <Typography sx={{ fontSize: 13, opacity: 0.85 }}>{milestone.line}</Typography>
              </Box>
            </Box>
          </Card>
        </>
      )}
      {top && (
        <>
          <Heading text="Top Performer" />
          <Card dark>
            <SportsCricketRounded
              sx={{ position: 'absolute', right: -8, bottom: -12, fontSize: 110, opacity: 0.08 }}
            />
            <Box data-testid="m02_top_performer_card" sx={{ p: 2 }}>
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  px: 1,
                  py: 0.25,
                  borderRadius: '6px',
                  bgcolor: '#f59e0b',
                  color: '#111827',
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                Player of the Match
              </Box>
              <Typography sx={{ mt: 1, fontSize: 18, fontWeight: 800 }}>{top.name}</Typography>
              <Typography sx={{ fontSize: 13, opacity: 0.85 }}>{top.figures}</Typography>
            </Box>
          </Card>
        </>
      )}
    </Scroll>
  );
}

// ---- Scorecard ----

const num = (w: number, bold = false) => ({
  width: w,
  flexShrink: 0,
  textAlign: 'right' as const,
  fontSize: 12,
  fontWeight: bold ? 800 : 500,
});

function TableRow({
  cells,
  first,
  header,
}: {
  cells: ReactNode[];
  first: ReactNode;
  header?: boolean;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.5,
        py: header ? 0.75 : 1,
        bgcolor: header ? '#f3f4f6' : 'transparent',
        borderBottom: '1px solid #eef0f2',
        color: header ? GREY : '#111827',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>{first}</Box>
      {cells}
    </Box>
  );
}

function ScorecardTabView({ state }: TabProps) {
  const tab = scorecardTab(state.innings, state.selectedInnings, state.playersById, {
    deliveries: state.deliveries,
    lineups: [state.lineupA, state.lineupB],
  });
  const head = (labels: string[]) =>
    labels.map((l) => (
      <Typography key={l} sx={{ ...num(l === 'SR' || l === 'ECO' ? 40 : 28, true), color: GREY }}>
        {l}
      </Typography>
    ));
  return (
    <Scroll testId="m02_tab_scorecard">
      <Box sx={{ display: 'flex', gap: 1 }}>
        {tab.chips.map((chip, i) => {
          const on = state.selectedInnings === i + 1;
          return (
            <ButtonBase
              key={i}
              data-testid={`m02_scorecard_chip_${i + 1}`}
              aria-pressed={on}
              onClick={() => state.selectInnings(i + 1)}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                alignItems: 'flex-start',
                p: 1.25,
                borderRadius: '12px',
                bgcolor: on ? DARK : '#f3f4f6',
              }}
            >
              <Typography
                sx={{
                  fontSize: 13,
                  fontWeight: 700,
                  color: on ? '#fff' : '#111827',
                  maxWidth: '100%',
                }}
                noWrap
              >
                {chip.name}
              </Typography>
              <Typography sx={{ fontSize: 12, fontWeight: 700, color: on ? '#86efac' : GREY }}>
                {chip.score}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Card>
        <TableRow
          header
          first={<Typography sx={{ fontSize: 12, fontWeight: 800 }}>Batters</Typography>}
          cells={head(['R', 'B', '4s', '6s', 'SR', 'Min'])}
        />
        {tab.batters.length === 0 ? (
          <Typography sx={{ p: 2, textAlign: 'center', fontSize: 12.5, color: GREY }}>
            No batting records yet for this innings
          </Typography>
        ) : (
          tab.batters.map((b) => (
            <TableRow
              key={b.playerId}
              first={
                <>
                  <Typography sx={{ fontSize: 13, fontWeight: 700 }} noWrap>
                    {b.name}
                  </Typography>
                  <Typography sx={{ fontSize: 11, color: GREY }} noWrap>
                    {b.dismissal}
                  </Typography>
                </>
              }
              cells={[
                <Typography key="r" sx={num(28, true)}>
                  {b.runs}
                </Typography>,
                <Typography key="b" sx={num(28)}>
                  {b.balls}
                </Typography>,
                <Typography key="4" sx={num(28)}>
                  {b.fours}
                </Typography>,
                <Typography key="6" sx={num(28)}>
                  {b.sixes}
                </Typography>,
                <Typography key="sr" sx={num(40)}>
                  {b.strikeRate}
                </Typography>,
                <Typography key="min" sx={num(28)}>
                  {b.minutes}
                </Typography>,
              ]}
            />
          ))
        )}
        <Box sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, borderBottom: '1px solid #eef0f2' }}>
          <Typography sx={{ fontSize: 12.5, fontWeight: 800 }}>Extras:</Typography>
          <Typography data-testid="m02_scorecard_extras" sx={{ fontSize: 12.5 }}>
            {tab.extras}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1 }}>
          <Typography data-testid="m02_scorecard_total" sx={{ fontSize: 13, fontWeight: 800 }}>
            {tab.total}
          </Typography>
          <Typography data-testid="m02_scorecard_crr" sx={{ fontSize: 12.5, color: GREY }}>
            {tab.crr}
          </Typography>
        </Box>
      </Card>
      <Card>
        <TableRow
          header
          first={<Typography sx={{ fontSize: 12, fontWeight: 800 }}>Bowlers</Typography>}
          cells={head(['O', 'M', 'R', 'W', 'ECO'])}
        />
        {tab.bowlers.length === 0 ? (
          <Typography sx={{ p: 2, textAlign: 'center', fontSize: 12.5, color: GREY }}>
            No bowling records yet for this innings
          </Typography>
        ) : (
          tab.bowlers.map((b) => (
            <TableRow
              key={b.playerId}
              first={
                <Typography sx={{ fontSize: 13, fontWeight: 700 }} noWrap>
                  {b.name}
                </Typography>
              }
              cells={[
                <Typography key="o" sx={num(28)}>
                  {b.overs}
                </Typography>,
                <Typography key="m" sx={num(28)}>
                  {b.maidens}
                </Typography>,
                <Typography key="r" sx={num(28)}>
                  {b.runs}
                </Typography>,
                <Typography key="w" sx={num(28, true)}>
                  {b.wickets}
                </Typography>,
                <Typography key="e" sx={num(40)}>
                  {b.economy}
                </Typography>,
              ]}
            />
          ))
        )}
      </Card>
    </Scroll>
  );
}

// ---- Comms, Squads, MVP, Gallery ----

const Avatar = () => (
  <Box
    sx={{
      width: 28,
      height: 28,
      borderRadius: '50%',
      bgcolor: '#e5e7eb',
      color: '#9ca3af',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
    }}
  >
    <PersonRounded sx={{ fontSize: 18 }} />
  </Box>
);

function CommsTab({ state }: TabProps) {
  if (state.deliveries.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_comms"
        icon={<ChatBubbleOutlineRounded />}
        title="No Commentary Yet"
        text="Live ball-by-ball commentary will appear here once scoring starts."
      />
    );
  }
  return (
    <Scroll testId="m02_tab_comms">
      <Card>
        {commentaryRows(state.deliveries, state.playersById).map((row, i) => (
          <Box key={row.id}>
            {i > 0 && <Divider />}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: 1.25 }}>
              <Typography sx={{ width: 30, fontSize: 12, color: GREY, flexShrink: 0 }}>
                {row.ball}
              </Typography>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: '50%',
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 12,
                  fontWeight: 800,
                  bgcolor: row.isWicket ? '#dc2626' : '#f3f4f6',
                  color: row.isWicket ? '#fff' : '#111827',
                }}
              >
                {row.badge}
              </Box>
              <Typography sx={{ fontSize: 13, color: '#111827' }}>{row.text}</Typography>
            </Box>
          </Box>
        ))}
      </Card>
    </Scroll>
  );
}

function SquadsTab({ state, match }: TabProps) {
  const rows = squadRows(state.lineupA, state.lineupB, state.playersById);
  if (rows.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_squads"
        icon={<GroupsRounded />}
        title="Squads Not Announced"
        text="Playing XI will be updated once confirmed by team captains."
      />
    );
  }
  const side = (name: string | null) =>
    name === null ? (
      <Box sx={{ flex: 1 }} />
    ) : (
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar />
        <Typography sx={{ fontSize: 13 }} noWrap>
          {name}
        </Typography>
      </Box>
    );
  return (
    <Scroll testId="m02_tab_squads">
      <Card>
        <Box sx={{ display: 'flex', px: 1.5, py: 1, bgcolor: '#f3f4f6' }}>
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 800 }}>{match.teamAName}</Typography>
          <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 800, textAlign: 'right' }}>
            {match.teamBName}
          </Typography>
        </Box>
        {rows.map(([a, b], i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, px: 1.5, py: 0.75 }}>
            {side(a)}
            {side(b)}
          </Box>
        ))}
      </Card>
    </Scroll>
  );
}

function MvpTab({ state }: TabProps) {
  if (state.deliveries.length === 0) {
    return (
      <EmptyState
        testId="m02_tab_mvp"
        icon={<EmojiEventsRounded />}
        title="No MVP Points Yet"
        text="MVP rankings are computed live from deliveries, runs, and wickets during the match."
      />
    );
  }
  return (
    <Scroll testId="m02_tab_mvp">
      <Heading text="MVP Rankings" />
      <Card>
        {mvpEntries(state.deliveries, state.playersById, [state.lineupA, state.lineupB]).map(
          (e, i) => (
            <Box key={e.playerId}>
              {i > 0 && <Divider />}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: 1 }}>
                <Typography sx={{ width: 20, fontSize: 13, fontWeight: 800, color: GREY }}>
                  {i + 1}
                </Typography>
                <Avatar />
                <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 700 }} noWrap>
                  {e.name}
                </Typography>
                <Typography sx={{ fontSize: 13, fontWeight: 800, color: GREEN }}>
                  {`${e.points.toFixed(1)} pts`}
                </Typography>
              </Box>
            </Box>
          ),
        )}
      </Card>
    </Scroll>
  );
}

function GalleryTab() {
  return (
    <EmptyState
      testId="m02_tab_gallery"
      icon={<PhotoLibraryOutlined />}
      title="No Photos Uploaded"
      text="Match photos and award celebration pictures will appear here once uploaded."
    />
  );
}

/** The tab views in the order of the tab bar. */
export const M02_TAB_VIEWS = [
  InfoTab,
  OverviewTab,
  ScorecardTabView,
  CommsTab,
  SquadsTab,
  MvpTab,
  GalleryTab,
] as const;
