// ST15: one match of a player: header, then the batting, bowling and fielding figures.
import { Box, Typography } from '@mui/material';
import StarRounded from '@mui/icons-material/StarRounded';
import type { ReactNode } from 'react';
import type { PlayerCareerStats, PlayerMatchLog } from '../../../domain';
import { HeroCard, WhiteCard } from '../../widgets/CareerBlocks';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { popPage } from '../../widgets/statsNavigation';
import { matchFigures, matchLine } from './matchPerformanceTexts';

/**
 * Lays out a single match of one player as a hero card followed by batting, bowling and fielding
 * cards. The log is the source of all match data: plain counts are read from it directly, while
 * matchFigures and matchLine supply the composed texts. SectionHeader and MiniBox are small pieces
 * that keep the three cards alike. The screen holds no state and fetches nothing, so what it shows
 * is fixed by its props.
 */
function SectionHeader({ caption }: { readonly caption: string }) {
  return (
    <Typography sx={{ color: 'var(--tf-primary)', fontWeight: 800, fontSize: 15, mt: 1 }}>
      {caption}
    </Typography>
  );
}

/**
 * The value is a ReactNode so that a raw count from the log and a formatted rate can both be
 * passed. A count of 0 still shows, since React renders the number zero as text. The equal flex
 * share spreads the boxes evenly however many a row holds, and the label is also exposed as
 * data-figure, so changing a caption changes that attribute as well.
 */
function MiniBox({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <Box data-figure={label} sx={{ textAlign: 'center', flex: 1 }}>
      <Typography data-role="value" sx={{ color: 'var(--tf-primary)', fontWeight: 800 }}>
        {value}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{label}</Typography>
    </Box>
  );
}

/**
 * These match the object that the match history page hands to pushScreen for ST15, so a renamed or
 * added prop has to be changed there too. The stats serve the subtitle's name alone; everything
 * else comes from the log.
 */
export interface MatchPerformanceScreenProps {
  readonly stats: PlayerCareerStats;
  readonly log: PlayerMatchLog;
}

export function MatchPerformanceScreen(p: MatchPerformanceScreenProps) {
  const { log } = p;
  // Called once per render, with the result shared by the cards: the MVP text goes to the hero
  // card, the batting text and strike rate to the first card, and the bowling text, overs and
  // economy to the second.
  const f = matchFigures(log);
  // All three cards are drawn whatever the log holds, so a player who did not bowl still gets a
  // bowling card with its counts. In the hero card the title takes the free width and is cut off
  // when too long, which leaves room for the result badge beside it.
  return (
    <StatsScaffold
      title="Match Performance Details"
      subtitle={`${p.stats.name} • Single Match Breakdown`}
      onBack={popPage}
      screenKey="stats-st15"
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <HeroCard>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography noWrap sx={{ flex: 1, fontWeight: 800, fontSize: 17 }}>
                {log.title}
              </Typography>
              <Box
                sx={{
                  px: 1,
                  py: 0.25,
                  borderRadius: 999,
                  bgcolor: 'rgba(0,200,100,0.25)',
                  fontSize: 11,
                  fontWeight: 800,
                }}
              >
                {log.result}
              </Box>
            </Box>
            <Typography sx={{ fontSize: 12.5, color: 'rgba(255,255,255,0.7)' }}>
              {matchLine(log)}
            </Typography>
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                color: 'var(--tf-warningText)',
              }}
            >
              <StarRounded fontSize="small" />
              <Typography noWrap sx={{ fontWeight: 800, fontSize: 13.5 }}>
                {f.mvp}
              </Typography>
            </Box>
          </HeroCard>
          <SectionHeader caption="Batting Performance" />
          <WhiteCard testId="st15_batting_card">
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography
                sx={{ flex: 1, color: 'var(--tf-action)', fontWeight: 900, fontSize: 24 }}
              >
                {f.batting}
              </Typography>
              <Typography noWrap sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}>
                {log.dismissal}
              </Typography>
            </Box>
            <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
            <Box sx={{ display: 'flex' }}>
              <MiniBox label="Fours" value={log.fours} />
              <MiniBox label="Sixes" value={log.sixes} />
              <MiniBox label="Strike Rate" value={f.strikeRate} />
            </Box>
          </WhiteCard>
          <SectionHeader caption="Bowling Performance" />
          <WhiteCard testId="st15_bowling_card">
            <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
              <Typography noWrap sx={{ flex: 1, fontWeight: 800, fontSize: 18 }}>
                {f.bowling}
              </Typography>
              <Typography
                sx={{ color: 'var(--tf-textMuted)', fontSize: 13 }}
              >{`${log.maidens} maidens`}</Typography>
            </Box>
            <Box sx={{ height: '1px', bgcolor: 'var(--tf-surfaceSunken)' }} />
            <Box sx={{ display: 'flex' }}>
              <MiniBox label="Overs" value={f.overs} />
              <MiniBox label="Conceded" value={log.runsConceded} />
              <MiniBox label="Wickets" value={log.wickets} />
              <MiniBox label="Economy" value={f.economy} />
            </Box>
          </WhiteCard>
          <SectionHeader caption="Fielding Contributions" />
          <WhiteCard testId="st15_fielding_card">
            <Box sx={{ display: 'flex' }}>
              <MiniBox label="Catches" value={log.catches} />
              <MiniBox label="Stumpings" value={log.stumpings} />
              <MiniBox label="Run-Outs" value={log.runOuts} />
            </Box>
          </WhiteCard>
        </Box>
      }
    />
  );
}
