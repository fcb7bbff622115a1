// The new-match chooser and the quick-match sheet of the matches home.
import { useState } from 'react';
import { Box, Button, ButtonBase, Chip, MenuItem, TextField, Typography } from '@mui/material';
import ArrowForwardIosRounded from '@mui/icons-material/ArrowForwardIosRounded';
import BoltRounded from '@mui/icons-material/BoltRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { showModalBottomSheet } from '../../../../../core/widgets';
import type { CreateChoice } from './M01MyMatchesScreenState';
import { QUICK_MATCH_DEFAULTS, QUICK_OVERS, type QuickMatchChoices } from './quickMatch';

/**
 * The grab bar at the top of both sheets. React elements are immutable and this one depends on no
 * props or state, so a single instance can be shared.
 */
const handle = (
  <Box sx={{ width: 44, height: 5, borderRadius: 3, bgcolor: '#d1d5db', mx: 'auto', mb: 2 }} />
);

/**
 * The tile holds no state and knows nothing of the choice it stands for; the caller binds that in
 * onTap.
 */
interface TileProps {
  readonly title: string;
  readonly text: string;
  /**
   * Selects the whole colour scheme: true gives white text on a green gradient with an amber badge
   * box, false the themed surface with a border.
   */
  readonly dark: boolean;
  readonly badge: React.ReactNode;
  readonly onTap: () => void;
}

/**
 * The entire tile is one ButtonBase, so a tap anywhere on it counts, not just on the arrow.
 * ButtonBase centres its content by default, which is why the alignment is set back to the left.
 */
function ChoiceTile({ title, text, dark, badge, onTap }: TileProps) {
  // In the row below, the badge box may not shrink while the text column takes the remaining
  // width. Its minWidth of 0 lets long text wrap inside the column instead of pushing the arrow
  // out of the tile.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        textAlign: 'left',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: 2,
        mb: 1.5,
        borderRadius: '16px',
        color: dark ? '#ffffff' : 'var(--tf-textPrimary)',
        background: dark ? 'linear-gradient(135deg, #003d2b, #007a3d)' : 'var(--tf-surfaceSunken)',
        border: dark ? 'none' : '1px solid var(--tf-border)',
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: dark ? '#f59e0b' : 'var(--tf-surfaceSunken)',
        }}
      >
        {badge}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 15 }}>{title}</Typography>
        <Typography
          sx={{ fontSize: 12, mt: 0.25, color: dark ? 'inherit' : 'var(--tf-textSecondary)' }}
        >
          {text}
        </Typography>
      </Box>
      <ArrowForwardIosRounded sx={{ fontSize: 16, opacity: 0.7 }} />
    </ButtonBase>
  );
}

/** "Start Cricket Match": the quick or the advanced path, or nothing when dismissed. */
export function showCreateMatchOptions(): Promise<CreateChoice | undefined> {
  // Each tile closes the sheet with its own value, "quick" or "advanced", and that value settles
  // the returned promise. Nothing else is opened from here; acting on the choice is left to the
  // caller.
  return showModalBottomSheet<CreateChoice>((close) => (
    <Box sx={{ p: 2.5, pt: 1.5 }}>
      {handle}
      <Typography sx={{ fontWeight: 900, fontSize: 20, color: 'var(--tf-primary)' }}>
        Start Cricket Match
      </Typography>
      <Typography sx={{ color: 'var(--tf-textMuted)', fontSize: 13, mt: 0.5, mb: 2 }}>
        Choose your preferred match creation workflow:
      </Typography>
      <ChoiceTile
        dark
        title="⚡ Quick Match (Score in 20s)"
        text="Instant 2-step setup: Pick teams & overs -> start live ball-by-ball scoring immediately!"
        badge={<BoltRounded sx={{ color: '#ffffff' }} />}
        onTap={() => close('quick')}
      />
      <ChoiceTile
        dark={false}
        title="⚙️ Advanced Match Setup"
        text="Configure complete playing 11, captain/WK, custom powerplays, and ground pitch."
        badge={<SettingsRounded sx={{ color: 'var(--tf-textSecondary)' }} />}
        onTap={() => close('advanced')}
      />
    </Box>
  ));
}

/**
 * Collects the choices in local state and reports them once, through onStart, when the button is
 * pressed. Until then no edit leaves the sheet, so dismissing it discards them.
 */
function QuickMatchSheet({ onStart }: { onStart: (c: QuickMatchChoices) => void }) {
  // The shared defaults serve only as the starting value. Updates build new objects, so the
  // constant is not altered and the next sheet starts from the same defaults.
  const [c, setC] = useState<QuickMatchChoices>(QUICK_MATCH_DEFAULTS);
  // Merges a partial change into the latest state: set({ overs: o }) replaces the overs and keeps
  // names and toss. The updater form matters when two changes fall into one render, since
  // spreading c directly would lose the first.
  const set = (change: Partial<QuickMatchChoices>) => setC((old) => ({ ...old, ...change }));
  // The bottom padding grows with the on-screen keyboard where the browser reports its height:
  // 24px plus 300px gives 324px, and without support the fallback leaves 24px. Names are kept as
  // typed while editing, so spaces can be entered between words, and are trimmed only on start; a
  // name of spaces alone reaches the caller as an empty string. The toss winner is stored as "Team
  // A" or "Team B" although the menu reads Team 1 and Team 2, so code using the result must
  // compare with the stored values.
  return (
    <Box sx={{ p: 2.5, pt: 1.5, pb: 'calc(24px + env(keyboard-inset-height, 0px))' }}>
      {handle}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <BoltRounded sx={{ color: 'var(--tf-warningText)' }} />
        <Typography sx={{ fontWeight: 900, fontSize: 19, color: 'var(--tf-primary)' }}>
          ⚡ Quick Match Setup
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          size="small"
          label="Team 1 (Bat First)"
          value={c.team1Name}
          onChange={(e) => set({ team1Name: e.target.value })}
        />
        <Typography sx={{ color: 'var(--tf-textMuted)', fontWeight: 700 }}>vs</Typography>
        <TextField
          size="small"
          label="Team 2"
          value={c.team2Name}
          onChange={(e) => set({ team2Name: e.target.value })}
        />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13, mt: 2.5, mb: 1 }}>Match Overs:</Typography>
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        {QUICK_OVERS.map((o) => (
          <Chip
            key={o}
            label={`${o} Ov`}
            clickable
            onClick={() => set({ overs: o })}
            sx={
              c.overs === o
                ? {
                    bgcolor: 'var(--tf-action)',
                    color: 'var(--tf-onAction)',
                    '&:hover': { bgcolor: 'var(--tf-action)' },
                  }
                : undefined
            }
          />
        ))}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 13, mt: 2.5, mb: 1 }}>
        Toss Winner & Decision:
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          select
          size="small"
          fullWidth
          value={c.tossWinner}
          slotProps={{ select: { SelectDisplayProps: { 'aria-label': 'Toss Winner' } as object } }}
          onChange={(e) => set({ tossWinner: e.target.value || 'Team A' })}
        >
          <MenuItem value="Team A">Team 1 Won Toss</MenuItem>
          <MenuItem value="Team B">Team 2 Won Toss</MenuItem>
        </TextField>
        <TextField
          select
          size="small"
          fullWidth
          value={c.decision}
          slotProps={{
            select: { SelectDisplayProps: { 'aria-label': 'Toss Decision' } as object },
          }}
          onChange={(e) => set({ decision: e.target.value || 'bat' })}
        >
          <MenuItem value="bat">Opt to Bat</MenuItem>
          <MenuItem value="bowl">Opt to Bowl</MenuItem>
        </TextField>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<SportsCricketRounded />}
        onClick={() =>
          onStart({ ...c, team1Name: c.team1Name.trim(), team2Name: c.team2Name.trim() })
        }
        sx={{
          mt: 3,
          minHeight: 50,
          borderRadius: '14px',
          fontWeight: 800,
          textTransform: 'none',
          bgcolor: 'var(--tf-action)',
          '&:hover': { bgcolor: 'var(--tf-action)' },
        }}
      >
        Start Live Scoring Ball 1
      </Button>
    </Box>
  );
}

/** The quick-match choices, or nothing when the sheet is dismissed. */
export function showQuickMatchSheet(): Promise<QuickMatchChoices | undefined> {
  // The sheet's close function is passed straight in as onStart, so pressing the button both
  // closes the sheet and settles the promise with the trimmed choices.
  return showModalBottomSheet<QuickMatchChoices>((close) => <QuickMatchSheet onStart={close} />);
}
