// ST16: one player's career as a poster card in three themes. The three actions only
// confirm: no image is rendered, no file written and nothing shared.
import { Box, Button, Typography } from '@mui/material';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import ShareRounded from '@mui/icons-material/ShareRounded';
import SportsCricket from '@mui/icons-material/SportsCricket';
import { useState } from 'react';
import { maybeNavigator } from '../../../../../core/navigation/navigatorHandle';
import { showSnackBar } from '../../../../../core/widgets';
import { safeFigure, type PlayerCareerStats } from '../../../domain';
import { ChoiceChips } from '../../widgets/ChoiceChips';
import { StatsScaffold } from '../../widgets/StatsScaffold';
import { STATS_AMBER, STATS_DARK_GREEN, STATS_GREEN } from '../../widgets/StatsWidgets';
import { localDateText } from '../st02/StatsFilterScreenState';
import { mvpPointsText } from '../st01/statsHomeCards';

/**
 * Each name serves as chip label, state value, test id suffix and case in posterLook. A name
 * changed here but not there falls to the default look without an error, and PosterCard also
 * compares against 'Pure Minimal' for its badge tint.
 */
export const POSTER_THEMES = ['Classic Navy', 'Royal Gold', 'Pure Minimal'] as const;

/**
 * What a theme may change on the card. The avatar circle stays outside it and keeps the same amber
 * in every theme.
 */
interface PosterLook {
  /**
   * A CSS gradient, which counts as an image, so it has to be applied through background; bgcolor
   * takes plain colours only.
   */
  readonly background: string;
  /**
   * Set on the card's root and inherited by texts that name no colour of their own, such as the
   * player name and the figure values.
   */
  readonly text: string;
  /**
   * Colours the bat icon and both the border and the text of the badge.
   */
  readonly accent: string;
  /**
   * The quieter tone for role and team, figure labels and footer; the thin divider uses it as
   * well, at 0.4 opacity.
   */
  readonly label: string;
}

/**
 * Accepts any string rather than the union of theme names, because the screen keeps the chosen
 * theme as a plain string.
 */
export function posterLook(theme: string): PosterLook {
  switch (theme) {
    case 'Royal Gold':
      return {
        background: 'linear-gradient(135deg, #D97706, #F59E0B)',
        text: '#FFFFFF',
        accent: STATS_AMBER,
        label: 'rgba(255,255,255,0.8)',
      };
    case 'Pure Minimal':
      return {
        background: 'linear-gradient(90deg, #FFFFFF, #F5F7F8)',
        text: STATS_DARK_GREEN,
        accent: STATS_GREEN,
        label: '#6B7280',
      };
    // 'Classic Navy' has no case of its own and lands here, as does any unknown name, so the card
    // always gets a complete look.
    default:
      return {
        background: 'linear-gradient(135deg, #003D2B, #007A3D)',
        text: '#FFFFFF',
        accent: STATS_AMBER,
        label: 'rgba(255,255,255,0.75)',
      };
  }
}

/** The two figure rows of the poster. */
export function posterFigures(p: PlayerCareerStats): readonly [string, string][][] {
  // Plain counts are printed as they are, while the ratios are passed as functions so that their
  // getters run inside safeFigure, which puts a dash where a figure has no valid divisor. Each row
  // holds four pairs to match the four-column grid in PosterCard; a fifth would wrap onto a line
  // of its own. Labels must stay distinct, as they become React keys and the data-poster-figure
  // marks.
  return [
    [
      ['MATCHES', String(p.matches)],
      ['RUNS', String(p.runs)],
      ['AVG', safeFigure(() => p.displayBattingAverage)],
      ['SR', safeFigure(() => p.displayStrikeRate)],
    ],
    [
      ['WKTS', String(p.wickets)],
      ['ECON', safeFigure(() => p.displayEconomy)],
      ['CATCHES', String(p.catches)],
      ['MVP PTS', mvpPointsText(p.mvpPoints)],
    ],
  ];
}

/**
 * The keys define which actions exportMessage and confirm accept, so a new button needs its entry
 * here before it compiles.
 */
const ACTION_WORDS = {
  png: 'PNG Poster',
  pdf: 'PDF Document',
  share: 'Android Share Sheet',
} as const;

/**
 * For example, 'pdf' with the name "Player Stats" gives "PDF Document generated successfully for
 * Player Stats", the exact text the test expects.
 */
export function exportMessage(action: keyof typeof ACTION_WORDS, name: string): string {
  return `${ACTION_WORDS[action]} generated successfully for ${name}`;
}

export interface ExportStatsScreenProps {
  readonly player: PlayerCareerStats;
}

/**
 * Holds the chosen theme above both the poster and the chips, so a tap on a chip redraws the card
 * with the same player and new colours. The player comes in ready made; nothing is loaded or
 * changed here.
 */
export function ExportStatsScreen({ player }: ExportStatsScreenProps) {
  // Typed as string because ChoiceChips hands back a plain string; inferring the literal type
  // would make setTheme unfit as its onSelect. The choice lives only as long as the mounted
  // screen, and a fresh one starts from this value again.
  const [theme, setTheme] = useState<string>('Classic Navy');
  // The one handler behind all three buttons: the action picks only the wording, and the message
  // stays up for two seconds. The result of showSnackBar is dropped on purpose with void, as
  // nothing follows it.
  const confirm = (action: keyof typeof ACTION_WORDS) =>
    void showSnackBar(exportMessage(action, player.name), {
      severity: 'success',
      background: STATS_GREEN,
      durationMs: 2000,
      testId: 'st16_export_snackbar',
    });
  return (
    <StatsScaffold
      title="Export & Share Statistics"
      subtitle={player.name}
      onBack={() => void maybeNavigator()?.pop()}
      screenKey="stats-st16"
      body={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2.5 }}>
          <PosterCard player={player} theme={theme} />
          <Box>
            <Typography sx={{ fontWeight: 800, fontSize: 14, mb: 1 }}>Poster Theme</Typography>
            <ChoiceChips
              keyPrefix="st16_theme_"
              values={POSTER_THEMES}
              selected={theme}
              onSelect={setTheme}
            />
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Button
              data-testid="st16_export_png_button"
              variant="outlined"
              fullWidth
              startIcon={<ImageOutlined />}
              onClick={() => confirm('png')}
            >
              Save PNG
            </Button>
            <Button
              data-testid="st16_export_pdf_button"
              variant="outlined"
              fullWidth
              startIcon={<PictureAsPdfOutlined />}
              onClick={() => confirm('pdf')}
            >
              Export PDF
            </Button>
          </Box>
          <Button
            data-testid="st16_share_button"
            variant="contained"
            fullWidth
            startIcon={<ShareRounded />}
            onClick={() => confirm('share')}
            sx={{ bgcolor: 'var(--tf-headerMid)' }}
          >
            Share to Android Apps
          </Button>
        </Box>
      }
    />
  );
}

/**
 * Draws the poster from its props alone and keeps no state. The theme name is also written to
 * data-theme, which lets a test see the switch without comparing colours.
 */
function PosterCard({
  player,
  theme,
}: {
  readonly player: PlayerCareerStats;
  readonly theme: string;
}) {
  const look = posterLook(theme);
  // The avatar spreads the name into code points before taking the first, so a character outside
  // the basic plane, such as an emoji, is not cut in half; an empty name shows "P". The footer
  // date is read from the clock on each render, so it is the day of viewing and not a date stored
  // with the player.
  return (
    <Box
      data-testid="st16_poster_preview_card"
      data-theme={theme}
      sx={{
        background: look.background,
        color: look.text,
        borderRadius: '20px',
        boxShadow: '0 8px 24px rgba(0,0,0,0.15)',
        p: 2.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <SportsCricket sx={{ color: look.accent }} />
        <Typography sx={{ flex: 1, fontWeight: 900, letterSpacing: 3, fontSize: 13 }}>
          TALLYFIELD
        </Typography>
        <Box
          sx={{
            fontSize: 9,
            fontWeight: 800,
            letterSpacing: 1,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            border: `1px solid ${look.accent}`,
            color: look.accent,
            bgcolor: theme === 'Pure Minimal' ? 'rgba(0,122,61,0.08)' : 'rgba(0,0,0,0.18)',
          }}
        >
          OFFICIAL RECORD
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 52,
            height: 52,
            borderRadius: '50%',
            bgcolor: STATS_AMBER,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 900,
            fontSize: 22,
            flexShrink: 0,
          }}
        >
          {player.name ? [...player.name][0] : 'P'}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 20, fontWeight: 900 }}>
            {player.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 12, color: look.label }}>
            {`${player.role} • ${player.teamName}`}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ height: '1px', bgcolor: look.label, opacity: 0.4 }} />
      {posterFigures(player).map((row, i) => (
        <Box key={i} sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)' }}>
          {row.map(([label, value]) => (
            <Box key={label} data-poster-figure={label} sx={{ textAlign: 'center' }}>
              <Typography data-role="value" sx={{ fontWeight: 900, fontSize: 18 }}>
                {value}
              </Typography>
              <Typography sx={{ fontSize: 10, fontWeight: 700, color: look.label }}>
                {label}
              </Typography>
            </Box>
          ))}
        </Box>
      ))}
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, color: look.label }}
      >
        <span>Verified by Tallyfield Engine</span>
        <span>{localDateText(new Date())}</span>
      </Box>
    </Box>
  );
}
