// The quick wicket sheet: how out, who is out and who comes in, in two or three taps.
import { useState } from 'react';
import {
  Box,
  Button,
  Chip,
  IconButton,
  ListSubheader,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import { EITHER_BATTER_DISMISSAL_TYPES, FIELDER_DISMISSAL_TYPES } from '../../../domain';
import type { WicketSheetModel, WicketSheetResult } from './m28Ports';
import { offeredDismissals, preselectedFielder } from './wicketChoice';
import { SUB_NAME_MAX, SUB_TYPED, fielderPick, substituteValue } from './fielderChoice';

/** Runs a run out may follow, and the extras a run out or stumping may be bowled as. */
const RUNS_COMPLETED = [0, 1, 2, 3] as const;
/**
 * The keys are the values a confirmed result carries as extra, the labels what the chips show. A
 * new key widens Extra at once, but gets no chip until the extras list in WicketSheet names it.
 */
const EXTRA_LABELS = { none: 'Legal ball', wide: 'Wide', noBall: 'No-ball' } as const;
type Extra = keyof typeof EXTRA_LABELS;

function Heading({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 800, color: 'var(--tf-primary)', mt: 2, mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * One style for the batter, dismissal, runs and extra chips, so the groups mark their choice
 * alike. A selected chip keeps its fill under pointer and keyboard; an unselected one turns to the
 * muted surface.
 */
const chipSx = (selected: boolean) => ({
  fontWeight: selected ? 800 : 600,
  color: selected ? 'var(--tf-danger)' : 'var(--tf-primary)',
  bgcolor: selected ? 'var(--tf-dangerSoft)' : 'var(--tf-surface)',
  border: '1px solid',
  borderColor: selected ? '#fca5a5' : 'var(--tf-border)',
  // MUI greys a chip under the pointer or the keyboard, and its ink then fades: keep the
  // chip's own fill and mark the keyboard's place with a ring.
  '&:hover, &.Mui-focusVisible': {
    bgcolor: selected ? 'var(--tf-dangerSoft)' : 'var(--tf-surfaceMuted)',
  },
  '&.Mui-focusVisible': { outline: '3px solid var(--tf-action)', outlineOffset: 2 },
});

/**
 * Holds the scorer's answers in local state and hands them over in one object on confirming. The
 * dismissal type drives the rest: whether the non-striker may be out, whether a fielder is asked
 * for, which runs and extras can be entered. chooseType has to reset what the new type no longer
 * offers, since the confirm button sends runs, extra and dismissed batter as they stand, shown or
 * not.
 */
export function WicketSheet({
  model,
  close,
}: {
  /**
   * Seeds the state below on the first render only: a model passed later changes the options
   * shown, but not the batter, fielder or incoming player already held.
   */
  model: WicketSheetModel;
  /**
   * Called without a result from the close icon, with kind 'confirm' and the answers from the main
   * button, and with kind 'detailed' alone from the button below it, in which case the choices
   * made here are not passed on.
   */
  close: (result?: WicketSheetResult) => void;
}) {
  const types = offeredDismissals(model.isFreeHit);
  // The first offered type starts selected, so offeredDismissals must return at least one entry,
  // on a free hit too; the assertion would otherwise let undefined into the state.
  const [type, setType] = useState<string>(types[0]!);
  const [dismissed, setDismissed] = useState(model.strikerId);
  const [fielder, setFielder] = useState<string | null>(
    preselectedFielder(types[0]!, model.keeperId),
  );
  // Starts on the first candidate, so the wicket can be confirmed without opening this list; null
  // when there are no candidates, and the list is then not shown.
  const [incoming, setIncoming] = useState<string | null>(model.candidates[0]?.id ?? null);
  // Turns true with the scorer's own pick and never back: from then on a change of type keeps that
  // fielder. Before it, a change of type runs the preselection again.
  const [fielderChosen, setFielderChosen] = useState(false);
  const [subName, setSubName] = useState('');
  const [runsCompleted, setRunsCompleted] = useState(0);
  const [extra, setExtra] = useState<Extra>('none');
  const either = EITHER_BATTER_DISMISSAL_TYPES.includes(type);
  // An empty fielder list hides the whole block, substitutes included, and confirming then does
  // not wait for a fielder.
  const showFielder = FIELDER_DISMISSAL_TYPES.includes(type) && model.fielders.length > 0;
  // A run out can come off a wide or a no-ball, a stumping off a wide only; for other types the
  // empty list hides the 'Bowled As' chips.
  const extras: readonly Extra[] =
    type === 'Run Out' ? ['none', 'wide', 'noBall'] : type === 'Stumped' ? ['none', 'wide'] : [];
  // Null goes in while the block is hidden, so a fielder left over from an earlier type is not
  // used. He stays in the state, though, and counts again when the block comes back.
  const pick = fielderPick(showFielder ? fielder : null, subName);
  // A catch or a run out names its fielder (a substitute by name too) before it is confirmed.
  const waitsForFielder = showFielder && (fielder === null || pick === null);

  const chooseType = (t: string) => {
    setType(t);
    if (!fielderChosen) setFielder(preselectedFielder(t, model.keeperId));
    // After Run Out with 2 runs off a wide, a switch to Bowled must leave extra 'none' and
    // runsCompleted 0, or the confirm would send 'wide' and 2 with no chip on screen to show it. A
    // second tap on the type already selected clears them too.
    setExtra('none');
    setRunsCompleted(0);
    // The non-striker's chip disappears for these types, so a choice of him must go back to the
    // striker; between types that allow either batter the choice stays.
    if (!EITHER_BATTER_DISMISSAL_TYPES.includes(t)) setDismissed(model.strikerId);
  };

  return (
    <Box
      data-testid="m28_wicket_sheet"
      sx={{ px: 2, pt: 2, pb: 3, bgcolor: 'var(--tf-surface)', overflowY: 'auto' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 34,
            height: 34,
            borderRadius: '50%',
            bgcolor: '#ef4444',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SportsCricketRounded sx={{ color: '#ffffff', fontSize: 20 }} />
        </Box>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 800, color: 'var(--tf-primary)' }}>
          Wicket Fall
        </Typography>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseRounded />
        </IconButton>
      </Box>

      <Heading text="Dismissed Batter" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {model.strikerId !== '' && (
          <Chip
            data-testid="m28_wicket_dismissed_striker"
            label={`${model.strikerName} (Striker)`}
            onClick={either ? () => setDismissed(model.strikerId) : undefined}
            sx={chipSx(dismissed === model.strikerId)}
          />
        )}
        {either && model.nonStrikerId !== '' && (
          <Chip
            data-testid="m28_wicket_dismissed_non_striker"
            label={`${model.nonStrikerName} (Non-Striker)`}
            onClick={() => setDismissed(model.nonStrikerId)}
            sx={chipSx(dismissed === model.nonStrikerId)}
          />
        )}
      </Box>

      <Heading text="How Out?" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {types.map((t) => (
          <Chip
            key={t}
            data-testid={`m28_wicket_type_${t}`}
            label={t}
            onClick={() => chooseType(t)}
            sx={chipSx(type === t)}
          />
        ))}
      </Box>

      {showFielder && (
        <>
          <Heading text="Fielder Involved" />
          <Select
            data-testid="m28_wicket_fielder"
            SelectDisplayProps={{ 'aria-label': 'Fielder Involved' } as object}
            fullWidth
            size="small"
            value={fielder ?? ''}
            displayEmpty
            onChange={(e) => {
              // Holds a player's id, a substitute's id as substituteValue writes it, or SUB_TYPED,
              // which opens the name field; the confirm button therefore sends what fielderPick
              // makes of it, not this raw value.
              setFielder(String(e.target.value));
              setFielderChosen(true);
            }}
          >
            <MenuItem value="" disabled>
              Select Fielder
            </MenuItem>
            {model.fielders.map((f) => (
              <MenuItem key={f.id} value={f.id}>
                {f.name}
              </MenuItem>
            ))}
            <ListSubheader>Substitutes</ListSubheader>
            {(model.substitutes ?? []).map((f) => (
              <MenuItem key={f.id} value={substituteValue(f.id)}>
                {`${f.name} (sub)`}
              </MenuItem>
            ))}
            <MenuItem value={SUB_TYPED}>Other substitute (type name)</MenuItem>
          </Select>
          {fielder === SUB_TYPED && (
            <TextField
              fullWidth
              size="small"
              label="Substitute's name"
              value={subName}
              onChange={(e) => setSubName(e.target.value)}
              slotProps={{
                htmlInput: { 'data-testid': 'm28_wicket_sub_name', maxLength: SUB_NAME_MAX },
              }}
              sx={{ mt: 1 }}
            />
          )}
        </>
      )}

      {type === 'Run Out' && (
        <>
          <Heading text="Runs Completed" />
          <Box sx={{ display: 'flex', gap: 1 }}>
            {RUNS_COMPLETED.map((r) => (
              <Chip
                key={r}
                data-testid={`m28_wicket_runs_${r}`}
                label={String(r)}
                onClick={() => setRunsCompleted(r)}
                sx={chipSx(runsCompleted === r)}
              />
            ))}
          </Box>
        </>
      )}

      {extras.length > 0 && (
        <>
          <Heading text="Bowled As" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {extras.map((x) => (
              <Chip
                key={x}
                data-testid={`m28_wicket_extra_${x}`}
                label={EXTRA_LABELS[x]}
                onClick={() => setExtra(x)}
                sx={chipSx(extra === x)}
              />
            ))}
          </Box>
        </>
      )}

      {model.candidates.length > 0 && (
        <>
          <Heading text="Next Incoming Batter" />
          <Select
            data-testid="m28_wicket_incoming"
            SelectDisplayProps={{ 'aria-label': 'Next Incoming Batter' } as object}
            fullWidth
            size="small"
            value={incoming ?? ''}
            onChange={(e) => setIncoming(String(e.target.value))}
          >
            {model.candidates.map((c) => (
              <MenuItem key={c.id} value={c.id}>
                {c.label}
              </MenuItem>
            ))}
          </Select>
        </>
      )}

      <Button
        data-testid="m28_confirm_wicket_btn"
        fullWidth
        variant="contained"
        disabled={waitsForFielder}
        onClick={() =>
          close({
            kind: 'confirm',
            dismissalType: type,
            runsCompleted,
            extra,
            dismissedPlayerId: dismissed,
            fielderPlayerId: pick?.fielderPlayerId ?? null,
            ...(pick?.isSubstituteFielder
              ? { isSubstituteFielder: true, fielderName: pick.fielderName }
              : {}),
            incomingBatterPlayerId: model.candidates.length > 0 ? incoming : null,
          })
        }
        sx={{
          mt: 3,
          height: 48,
          borderRadius: '12px',
          bgcolor: '#dc2626',
          color: '#ffffff',
          fontWeight: 800,
          textTransform: 'none',
          '&:hover': { bgcolor: '#b91c1c' },
        }}
      >
        Confirm Wicket
      </Button>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button
          data-testid="m28_open_wicket_details_btn"
          onClick={() => close({ kind: 'detailed' })}
          sx={{ textTransform: 'none', fontWeight: 700, color: 'var(--tf-action)' }}
        >
          Open Detailed Wicket Screen
        </Button>
      </Box>
    </Box>
  );
}
