// ST09 to ST11: one discipline of a player's career in one shared layout.
import { Box, Typography } from '@mui/material';
import PieChartRounded from '@mui/icons-material/PieChartRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import type { ReactNode } from 'react';
import type { PlayerCareerStats } from '../../../domain';
import { HeroCard, HeroFigures, WhiteCard } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { battingPage, bowlingPage, fieldingPage, type DisciplinePage } from './disciplineTexts';

/**
 * Draws one career discipline as a hero card, a list of label/value rows and an insight card, with
 * the wording and figures supplied by a DisciplinePage. Each exported screen passes its stats
 * through battingPage, bowlingPage or fieldingPage and adds an icon; the layout itself computes no
 * figures. Rows use their label as React key, so labels within one page must stay unique. Nothing
 * is loaded or stored here: the stats arrive complete as props and the back action goes to
 * popPage.
 */
function DisciplineLayout(p: {
  readonly stats: PlayerCareerStats;
  readonly page: DisciplinePage;
  readonly icon: ReactNode;
}) {
  const { page, stats } = p;
  return (
    <StatsScaffold
      title={page.title}
      subtitle={stats.name}
      onBack={popPage}
      screenKey={page.screenKey}
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <HeroCard>
            <Box>
              <Typography sx={{ fontWeight: 800, fontSize: 18 }}>{stats.name}</Typography>
              <Typography sx={{ color: 'var(--tf-warningText)', fontSize: 13 }}>
                {`${stats.role} • ${stats.teamName}`}
              </Typography>
            </Box>
            <HeroFigures figures={page.headline} />
          </HeroCard>
          <Typography sx={{ color: 'var(--tf-primary)', fontWeight: 800, fontSize: 15, mt: 1 }}>
            {page.heading}
          </Typography>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {page.rows.map((row) => (
              <Box
                key={row.label}
                data-row={row.label}
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 1,
                  px: 1.5,
                  py: 1.25,
                  borderRadius: '12px',
                  border: '1px solid var(--tf-border)',
                  bgcolor: 'var(--tf-surface)',
                }}
              >
                <Typography
                  noWrap
                  sx={{ flex: 1, fontSize: 13.5, color: 'var(--tf-textSecondary)' }}
                >
                  {row.label}
                </Typography>
                <Typography data-role="value" sx={{ color: 'var(--tf-primary)', fontWeight: 800 }}>
                  {row.value}
                </Typography>
              </Box>
            ))}
          </Box>
          <WhiteCard testId="stats_insight_card">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              {p.icon}
              <Typography sx={{ fontWeight: 800 }}>{page.insightTitle}</Typography>
            </Box>
            <Typography data-role="insight" sx={{ fontSize: 13, color: 'var(--tf-textMuted)' }}>
              {page.insight}
            </Typography>
          </WhiteCard>
        </Box>
      }
    />
  );
}

/**
 * The three screens share these props. There is no repository among them, so none of the screens
 * has a loading or empty state.
 */
export interface PlayerDisciplineScreenProps {
  readonly stats: PlayerCareerStats;
}

/**
 * The page texts are rebuilt on each render. That works because battingPage depends on nothing but
 * its argument and has no side effects.
 */
export function PlayerBattingScreen({ stats }: PlayerDisciplineScreenProps) {
  return (
    <DisciplineLayout
      stats={stats}
      page={battingPage(stats)}
      icon={<PieChartRounded sx={{ color: 'var(--tf-action)' }} />}
    />
  );
}

/**
 * Differs from the batting screen in the page builder and the icon alone; a change to the
 * arrangement belongs in DisciplineLayout, where it reaches all three disciplines.
 */
export function PlayerBowlingScreen({ stats }: PlayerDisciplineScreenProps) {
  return (
    <DisciplineLayout
      stats={stats}
      page={bowlingPage(stats)}
      icon={<SpeedRounded sx={{ color: 'var(--tf-info)' }} />}
    />
  );
}

/**
 * Missing catches or run outs need no special case here: fieldingPage prints zero counts as "0",
 * so the layout receives the same rows for every player.
 */
export function PlayerFieldingScreen({ stats }: PlayerDisciplineScreenProps) {
  return (
    <DisciplineLayout
      stats={stats}
      page={fieldingPage(stats)}
      icon={<ShieldRounded sx={{ color: 'var(--tf-action)' }} />}
    />
  );
}
