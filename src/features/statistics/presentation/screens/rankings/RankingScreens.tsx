// ST03 to ST06: every player ranked by one discipline, in one shared table.
import { Box, ButtonBase, CircularProgress, MenuItem, Select, Typography } from '@mui/material';
import EmojiEventsRounded from '@mui/icons-material/EmojiEventsRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import PanToolRounded from '@mui/icons-material/PanToolRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../../../../common/widgets/PullToRefresh';
import { pushScreen } from '../../../../../core/navigation/screenRoutes';
import { useReturnToTop } from '../../../../../core/navigation/useReturnToTop';
import { useScreenState } from '../../../../../core/state';
import { TfInPageTabs } from '../../../../../core/widgets/TfInPageTabs';
import type { StatsRepository } from '../../../data';
import type { PlayerCareerStats } from '../../../domain';
import { EmptyText } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { RANKING_PAGES, type FirstRowMark, type RankingCode } from './rankingFamily';
import { RankingScreenState } from './RankingScreenState';

/**
 * The same two colours appear as rgba numbers in the tints below (245,158,11 and 37,99,235), so a
 * change here needs a matching change there.
 */
const GOLD = '#F59E0B';
const BLUE = '#2563EB';

/**
 * Icon and row tint for the leading row, chosen by the page's mark. The Record type makes the
 * compiler demand an entry for each FirstRowMark, so a new mark cannot be added without its look.
 */
const MARKS: Record<FirstRowMark, { icon: ReactNode; tint: string }> = {
  trophy: {
    icon: <EmojiEventsRounded sx={{ color: GOLD, fontSize: 20 }} />,
    tint: 'rgba(245,158,11,0.08)',
  },
  star: { icon: <StarRounded sx={{ color: BLUE, fontSize: 20 }} />, tint: 'rgba(37,99,235,0.08)' },
  shield: {
    icon: <ShieldRounded sx={{ color: 'var(--tf-action)', fontSize: 20 }} />,
    tint: 'rgba(0,122,61,0.08)',
  },
  bigTrophy: {
    icon: <EmojiEventsRounded sx={{ color: GOLD, fontSize: 26 }} />,
    tint: 'rgba(245,158,11,0.10)',
  },
};

/**
 * Shared by the header line and the rows so that their columns line up. The five tracks are rank,
 * name and three figures; a page with a fourth figure column would wrap onto a second line unless
 * a track is added.
 */
const GRID = {
  display: 'grid',
  gridTemplateColumns: '36px 3fr 2fr 2fr 2fr',
  alignItems: 'center',
  gap: 0.5,
} as const;

/**
 * Draws any of the ranking pages from its entry in RANKING_PAGES; the code itself decides only the
 * tabs, the bar above the table, the test ids and the heavier ST06 figures. Records and sort key
 * live in RankingScreenState, and this component adds no state beside it.
 */
function RankingScreen({
  code,
  repository,
}: {
  readonly code: RankingCode;
  readonly repository: StatsRepository;
}) {
  const page = RANKING_PAGES[code];
  // The same page object goes to the state and to the markup, so the sort keys and columns shown
  // match the ones the state sorts by.
  const s = useScreenState(() => new RankingScreenState(repository, page));
  // Uses load rather than refresh, so the repository's cached statistics are not invalidated here.
  // load sorts by the current sortKey, which keeps the user's chosen order.
  useReturnToTop(() => void s.load());
  // Gives test ids such as st03_player_row_many for code ST03 and player id many.
  const prefix = code.toLowerCase();
  // Each row already is a full career record, so unlike the app-wide leaderboard no lookup is
  // needed before the push.
  const open = (p: PlayerCareerStats) =>
    void pushScreen('ST08', { repository, stats: p, flag: false, initialTab: 0 });
  // The spinner shows only until the first load ends, because refresh does not raise loading again
  // and the table stays visible during a pull. The non-null assertions on page.sort rely on ST03
  // having sort keys. A tab passes its index, which is turned back into a key, so tab order must
  // equal key order. Position 0 gets the mark and tint, and the next row prints 2; these follow
  // the current sort, not the player.
  return (
    <StatsScaffold
      title={page.title}
      subtitle={page.subtitle}
      onBack={popPage}
      showBottomBar
      screenKey={`stats-${prefix}`}
      body={
        s.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
            <CircularProgress sx={{ color: 'var(--tf-action)' }} />
          </Box>
        ) : (
          <PullToRefresh testId={`${prefix}_refresh`} onRefresh={() => s.refresh()}>
            <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
              {code === 'ST03' && (
                <TfInPageTabs
                  id="batting_leaderboard"
                  labels={page.sort!.keys}
                  selectedIndex={s.sortIndex}
                  onSelected={(i) => s.setSortKey(page.sort!.keys[i]!)}
                />
              )}
              <TableBar s={s} code={code} />
              <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
              <Box
                sx={{
                  ...GRID,
                  bgcolor: 'var(--tf-surfaceSunken)',
                  px: 2,
                  py: 1,
                  fontSize: 11,
                  fontWeight: 800,
                  color: 'var(--tf-textTertiary)',
                }}
              >
                <span>#</span>
                <span>{page.nameHeader}</span>
                {page.columns.map((c) => (
                  <Box key={c.header} component="span" sx={{ textAlign: 'right' }}>
                    {c.header}
                  </Box>
                ))}
              </Box>
              <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
              {s.records.length === 0 ? (
                <EmptyText testId={`${prefix}_empty_state`} text={page.emptyText} />
              ) : (
                <Box sx={{ bgcolor: 'var(--tf-surface)' }}>
                  {s.records.map((p, i) => (
                    <ButtonBase
                      key={p.playerId}
                      data-testid={`${prefix}_player_row_${p.playerId}`}
                      onClick={() => open(p)}
                      sx={{
                        ...GRID,
                        width: '100%',
                        textAlign: 'left',
                        px: 2,
                        py: 1.25,
                        borderBottom: '1px solid var(--tf-border)',
                        bgcolor: i === 0 ? MARKS[page.mark].tint : 'var(--tf-surface)',
                      }}
                    >
                      <Box
                        data-role="rank"
                        sx={{ display: 'flex', fontWeight: 800, color: 'var(--tf-textMuted)' }}
                      >
                        {i === 0 ? MARKS[page.mark].icon : i + 1}
                      </Box>
                      <Box sx={{ minWidth: 0 }}>
                        <Typography
                          noWrap
                          sx={{
                            fontWeight: 800,
                            fontSize: 13.5,
                            color: i === 0 ? 'var(--tf-primary)' : 'var(--tf-textPrimary)',
                          }}
                        >
                          {p.name}
                        </Typography>
                        <Typography noWrap sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>
                          {page.rowSubtitle(p)}
                        </Typography>
                      </Box>
                      {page.columns.map((c) => (
                        <Typography
                          key={c.header}
                          data-column={c.header}
                          sx={{
                            textAlign: 'right',
                            fontSize: 13.5,
                            fontWeight: c.emphasised ? (code === 'ST06' ? 900 : 800) : 500,
                            color: c.emphasised
                              ? code === 'ST06'
                                ? 'var(--tf-warningText)'
                                : 'var(--tf-action)'
                              : 'var(--tf-textSecondary)',
                          }}
                        >
                          {c.value(p)}
                        </Typography>
                      ))}
                    </ButtonBase>
                  ))}
                </Box>
              )}
            </Box>
          </PullToRefresh>
        )
      }
    />
  );
}

/**
 * Needs a page with sort keys, so TableBar uses it only for ST03 and ST04. The value comes from
 * s.sortKey, the same field that drives the ST03 tabs, so a choice made in either control shows in
 * both. setSortKey ignores keys the page does not list, which keeps the value among the options.
 */
function SortDropdown({ s, testId }: { readonly s: RankingScreenState; readonly testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>Sort: </Typography>
      <Select
        data-testid={testId}
        SelectDisplayProps={{ 'aria-label': 'Sort' } as object}
        size="small"
        value={s.sortKey}
        onChange={(e) => s.setSortKey(String(e.target.value))}
        sx={{ width: 100, fontSize: 12 }}
      >
        {s.page.sort!.keys.map((k) => (
          <MenuItem key={k} value={k}>
            {k}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/**
 * Chooses the strip between the tabs and the column headers. ST03 and ST04 pair a title with the
 * sort control, while the other pages only show text.
 */
function TableBar({ s, code }: { readonly s: RankingScreenState; readonly code: RankingCode }) {
  // Base style for all cases; the last one spreads it and overrides the background.
  const bar = {
    display: 'flex',
    alignItems: 'center',
    gap: 1,
    px: 2,
    py: 1.25,
    bgcolor: 'var(--tf-surface)',
    color: 'var(--tf-textPrimary)',
  } as const;
  switch (code) {
    // The title repeats the active key, so picking Strike Rate reads "Top Run Scorers (Strike
    // Rate)".
    case 'ST03':
      return (
        <Box sx={bar}>
          <Typography noWrap sx={{ flex: 1, fontWeight: 800, fontSize: 14 }}>
            {`Top Run Scorers (${s.sortKey})`}
          </Typography>
          <SortDropdown s={s} testId="st03_sort_dropdown" />
        </Box>
      );
    // The title stays the same for every key here; the dropdown alone shows the order, as this
    // page has no tabs.
    case 'ST04':
      return (
        <Box sx={bar}>
          <Typography noWrap sx={{ flex: 1, fontWeight: 800, fontSize: 14 }}>
            Top Wicket Takers
          </Typography>
          <SortDropdown s={s} testId="st04_sort_dropdown" />
        </Box>
      );
    case 'ST05':
      return (
        <Box sx={bar}>
          <PanToolRounded sx={{ color: 'var(--tf-action)', fontSize: 18 }} />
          <Typography sx={{ fontWeight: 800, fontSize: 14 }}>
            Top Dismissals by Fielders & Keepers
          </Typography>
        </Box>
      );
    // ST06 lands here, and so would any code without a case of its own, which would then show this
    // MVP note.
    default:
      return (
        <Box sx={{ ...bar, bgcolor: 'rgba(245,158,11,0.12)' }}>
          <InfoOutlined sx={{ color: 'var(--tf-warningText)', fontSize: 18 }} />
          <Typography sx={{ fontSize: 12, color: 'var(--tf-warningText)' }}>
            Rankings computed strictly from approved match MVP formula weights.
          </Typography>
        </Box>
      );
  }
}

export interface RankingPageProps {
  /**
   * Handed on to the state for loading and to ST08 when a row is opened, so both work on the same
   * repository.
   */
  readonly repository: StatsRepository;
}

type PageProps = RankingPageProps;

/**
 * This and the three components below fix only the code, so each route gets its own component
 * while behaviour stays in RankingScreen. A change there reaches all four pages.
 */
export const BattingLeaderboardScreen = ({ repository }: PageProps) => (
  <RankingScreen code="ST03" repository={repository} />
);
export const BowlingLeaderboardScreen = ({ repository }: PageProps) => (
  <RankingScreen code="ST04" repository={repository} />
);
export const FieldingLeaderboardScreen = ({ repository }: PageProps) => (
  <RankingScreen code="ST05" repository={repository} />
);
export const AllRounderRankingsScreen = ({ repository }: PageProps) => (
  <RankingScreen code="ST06" repository={repository} />
);
