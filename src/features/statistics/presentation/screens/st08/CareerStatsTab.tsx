// The Stats tab of the career overview: chips that only relabel the badges, the three
// career sections, four summary cards and three navigation rows.
import { Box, ButtonBase, Typography } from '@mui/material';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import GridViewRounded from '@mui/icons-material/GridViewRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MilitaryTechRounded from '@mui/icons-material/MilitaryTechRounded';
import PanToolRounded from '@mui/icons-material/PanToolRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SportsBaseball from '@mui/icons-material/SportsBaseball';
import SportsBaseballOutlined from '@mui/icons-material/SportsBaseballOutlined';
import SportsCricket from '@mui/icons-material/SportsCricket';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import type { ReactNode } from 'react';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { MetricStrip, Pills, WhiteCard } from '../../widgets/CareerBlocks';
import { STATS_AMBER, STATS_DARK_GREEN, STATS_GREEN } from '../../widgets/StatsWidgets';
import {
  CAREER_BALL_TYPES,
  OVERS_FORMATS,
  battingSection,
  bowlingSection,
  fieldingSection,
  fieldingTotal,
  sectionBadge,
  summaryCards,
  type CareerSection,
} from './careerOverviewTexts';
import type { PlayerCareerOverviewScreenState } from './PlayerCareerOverviewScreenState';

/**
 * Must stay a six-digit hex colour, because Section appends 1A to it for its faint fills: #DC2626
 * becomes #DC26261A, the same red at alpha 26 of 255, about 10 percent. A CSS variable or a colour
 * name would turn into an invalid value and the fill would vanish.
 */
const RED = '#DC2626';
/**
 * Marks the bowling summary card, whereas the bowling section above it is red. The card's icon box
 * also appends 1A, so this has to be six-digit hex too.
 */
const BLUE = '#2563EB';

/**
 * Chooses the icon by the chip's text and not by its index, so reordering the ball types keeps
 * each icon with its label. A renamed or added label still compiles and gets the outlined cricket
 * icon of the default case.
 */
function ballIcon(label: string, selected: boolean): ReactNode {
  // Shared by every branch, so the selected state shows in the icon's colour whichever icon is
  // chosen.
  const sx = { fontSize: 14, color: selected ? 'var(--tf-warningText)' : 'var(--tf-textMuted)' };
  // Lower-casing makes the match ignore case: "Light Tennis" and "light tennis" both reach the
  // filled ball, but the space between the words has to be there.
  switch (label.toLowerCase()) {
    case 'tennis':
      return <SportsBaseballOutlined sx={sx} />;
    case 'leather':
      return <SportsCricket sx={sx} />;
    case 'light tennis':
      return <SportsBaseball sx={sx} />;
    case 'piece':
      return <CircleOutlined sx={sx} />;
    case 'box':
      return <GridViewRounded sx={sx} />;
    default:
      return <SportsCricketOutlined sx={sx} />;
  }
}

/**
 * Shows the caption exactly as given, so callers pass it already in capitals.
 */
function LevelHeader({ caption }: { readonly caption: string }) {
  return (
    <Typography
      sx={{ fontSize: 11, color: 'var(--tf-textMuted)', fontWeight: 800, letterSpacing: 1.2 }}
    >
      {caption}
    </Typography>
  );
}

/**
 * Lays out one career section from finished texts: a heading row with icon, title and badge, then
 * the strip and pills of a single CareerSection. It computes no figure, so a change to a number
 * belongs in battingSection, bowlingSection or fieldingSection.
 */
function Section(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  /**
   * Needs six-digit hex, since both the icon's circle and the badge append 1A to it. Only those
   * fills use it; the icon and badge text keep the theme's primary text colour.
   */
  readonly color: string;
  readonly title: string;
  /**
   * Kept on one line and cut with an ellipsis at 45 percent of the heading row, which leaves room
   * for the title beside a long label.
   */
  readonly badge: string;
  readonly section: CareerSection;
}) {
  return (
    <WhiteCard testId={p.testId}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: `${p.color}1A`,
            color: 'var(--tf-textPrimary)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {p.icon}
        </Box>
        <Typography sx={{ flex: 1, fontWeight: 800, fontSize: 13 }}>{p.title}</Typography>
        <Box
          data-role="badge"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: `${p.color}1A`,
            color: 'var(--tf-textPrimary)',
            fontSize: 10.5,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            maxWidth: '45%',
          }}
        >
          {p.badge}
        </Box>
      </Box>
      <MetricStrip figures={p.section.strip} />
      <Pills pills={p.section.pills} />
    </WhiteCard>
  );
}

/**
 * The section builders receive the stats alone and not the chip indexes, which is why a chip tap
 * cannot change a figure. Taps go to the screen state, which stores the index and notifies, and
 * the next render reads the new index back.
 */
export function CareerStatsTab(p: {
  /**
   * The same instance the screen holds, so the chosen chips survive leaving this tab and coming
   * back, and selectTab called here switches the whole page.
   */
  readonly s: PlayerCareerOverviewScreenState;
  readonly stats: PlayerCareerStats;
  /**
   * Only handed on to ST13; this tab reads no data through it.
   */
  readonly repository: StatsRepository;
}) {
  const { s, stats } = p;
  // Used by both the batting and the bowling section, while fielding shows its dismissal total
  // instead. Indexes 0 and 0 give "Tennis • All Overs"; 1 and 2 give "Leather • 10 Ov".
  const badge = sectionBadge(s.selectedBallType, s.selectedOversFormat);
  // Colour and icon for each summary card, looked up by the card's key, which also serves as its
  // test id. The colours get 1A appended below, so they must be six-digit hex. The repeated React
  // key "i" does no harm, because each icon is rendered alone in its own box.
  const cardIcons: Record<string, [string, ReactNode]> = {
    st08_open_batting_stats: [STATS_GREEN, <SportsCricket key="i" />],
    st08_open_bowling_stats: [BLUE, <SportsBaseball key="i" />],
    st08_open_fielding_stats: [STATS_GREEN, <PanToolRounded key="i" />],
    st08_open_match_history: [STATS_AMBER, <HistoryRounded key="i" />],
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: 4, height: 18, borderRadius: 2, bgcolor: STATS_AMBER }} />
        <Typography sx={{ fontWeight: 800, fontSize: 15 }}>
          Performance Analytics (3 Levels)
        </Typography>
      </Box>
      <LevelHeader caption="BALL TYPE" />
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {CAREER_BALL_TYPES.map((label, i) => {
          // The chip's position in the list is the selection itself and is also what sectionBadge
          // receives first, so reordering the list changes what a stored index means.
          const on = i === s.selectedBallType;
          // The label doubles as the React key, so labels in this list must be unique.
          // aria-pressed tells assistive technology which chip is chosen, which the colours alone
          // would not.
          return (
            <ButtonBase
              key={label}
              aria-pressed={on}
              onClick={() => s.selectBallType(i)}
              sx={{
                flexShrink: 0,
                gap: 0.5,
                px: 1.25,
                py: 0.6,
                borderRadius: 999,
                transition: 'all 180ms',
                border: on ? `1.4px solid ${STATS_AMBER}` : '1px solid var(--tf-borderStrong)',
                bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surfaceSunken)',
                color: on ? '#fff' : 'var(--tf-textMuted)',
                fontWeight: on ? 800 : 500,
                fontSize: 12,
              }}
            >
              {ballIcon(label, on)}
              {label}
            </ButtonBase>
          );
        })}
      </Box>
      <LevelHeader caption="OVERS FORMAT" />
      <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
        {OVERS_FORMATS.map(({ chip }, i) => {
          // Compared with its own index, so the two chip rows are independent: choosing an overs
          // format leaves the ball type as it was.
          const on = i === s.selectedOversFormat;
          return (
            <ButtonBase
              key={chip}
              aria-pressed={on}
              onClick={() => s.selectOversFormat(i)}
              sx={{
                flexShrink: 0,
                px: 1.25,
                py: 0.6,
                borderRadius: 999,
                border: on ? `1px solid ${STATS_DARK_GREEN}` : '1px solid var(--tf-borderStrong)',
                bgcolor: on ? 'var(--tf-headerMid)' : 'var(--tf-surface)',
                color: on ? '#fff' : 'var(--tf-primary)',
                fontWeight: on ? 800 : 500,
                fontSize: 12,
              }}
            >
              {chip}
            </ButtonBase>
          );
        })}
      </Box>
      <Section
        testId="st08_batting_section"
        icon={<SportsCricket fontSize="small" />}
        color={STATS_GREEN}
        title="BATTING CAREER STATS"
        badge={badge}
        section={battingSection(stats)}
      />
      <Section
        testId="st08_bowling_section"
        icon={<SportsBaseball fontSize="small" />}
        color={RED}
        title="BOWLING CAREER STATS"
        badge={badge}
        section={bowlingSection(stats)}
      />
      <Section
        testId="st08_fielding_section"
        icon={<PanToolRounded fontSize="small" />}
        color={STATS_GREEN}
        title="FIELDING CAREER STATS"
        badge={`${fieldingTotal(stats)} Dismissals`}
        section={fieldingSection(stats)}
      />
      <Typography sx={{ fontWeight: 800, fontSize: 15, mt: 1 }}>
        Detailed Statistics & Records
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.25 }}>
        {summaryCards(stats).map((card) => {
          // The exclamation mark only quiets the compiler. Every key that summaryCards returns
          // needs an entry in cardIcons, or destructuring undefined throws and the tab fails to
          // render, so add a new card in both places.
          const [color, icon] = cardIcons[card.key]!;
          // A card with opensMatches moves to tab 0, which replaces this tab with the match list.
          // The others call touch, which notifies without changing any field.
          return (
            <ButtonBase
              key={card.key}
              data-testid={card.key}
              onClick={() => (card.opensMatches ? s.selectTab(0) : s.touch())}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                textAlign: 'left',
                gap: 0.5,
                p: 1.5,
                borderRadius: '14px',
                border: '1px solid var(--tf-border)',
                bgcolor: 'var(--tf-surface)',
              }}
            >
              <Box
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '8px',
                  bgcolor: `${color}1A`,
                  color,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {icon}
              </Box>
              <Typography sx={{ fontWeight: 800, fontSize: 13 }}>{card.title}</Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textPrimary)' }}>
                {card.first}
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                {card.second}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <NavRow
        testId="st08_nav_milestones"
        icon={<EmojiEventsRounded />}
        title="Career Records & Badges"
        subtitle="Centuries, half-centuries, 5-wicket hauls"
        onTap={() => void pushScreen('ST13', { repository: p.repository, stats })}
      />
      <NavRow
        testId="st08_nav_tournaments"
        icon={<MilitaryTechRounded />}
        title="Tournament-wise Performance"
        subtitle="Stats grouped by tournament edition"
        onTap={() => s.selectTab(1)}
      />
      <NavRow
        testId="st08_nav_export"
        icon={<ShareRounded />}
        title="Export & Share Statistics"
        subtitle="Shareable poster card and PDF report"
        onTap={() => void pushScreen('ST16', { player: stats })}
      />
    </Box>
  );
}

/**
 * One full-width row that leads elsewhere. It knows nothing of its target: the caller's onTap
 * either pushes a screen or switches the page's tab.
 */
function NavRow(p: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Returns nothing, so callers that push a screen put void before the call to discard its result.
   */
  readonly onTap: () => void;
}) {
  // The text column has a minimum width of 0 so that it can shrink and wrap long text, instead of
  // pushing the chevron out of the row.
  return (
    <ButtonBase
      data-testid={p.testId}
      onClick={p.onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '14px',
        border: '1px solid var(--tf-border)',
        bgcolor: 'var(--tf-surface)',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '10px',
          bgcolor: 'var(--tf-surfaceSunken)',
          color: 'var(--tf-primary)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {p.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 13.5 }}>{p.title}</Typography>
        <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{p.subtitle}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'var(--tf-textMuted)' }} />
    </ButtonBase>
  );
}
