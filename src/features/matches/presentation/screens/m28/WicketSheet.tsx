// The quick wicket sheet: how out, who is out and who comes in, in two or three taps.
import { useState } from 'react';
import { Box, Button, Chip, IconButton, MenuItem, Select, Typography } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import SportsCricketRounded from '@mui/icons-material/SportsCricketRounded';
import type { WicketSheetModel, WicketSheetResult } from './m28Ports';
import { DISMISSAL_TYPES, EITHER_BATTER_TYPES, FIELDER_TYPES } from './scoringRules';

function Heading({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 800, color: '#003d2b', mt: 2, mb: 1 }}>
      {text}
    </Typography>
  );
}

const chipSx = (selected: boolean) => ({
  fontWeight: selected ? 800 : 600,
  color: selected ? '#991b1b' : '#003d2b',
  bgcolor: selected ? '#fee2e2' : '#ffffff',
  border: '1px solid',
  borderColor: selected ? '#fca5a5' : '#e5e7eb',
});

export function WicketSheet({
  model,
  close,
}: {
  model: WicketSheetModel;
  close: (result?: WicketSheetResult) => void;
}) {
  const [type, setType] = useState<string>('Bowled');
  const [dismissed, setDismissed] = useState(model.strikerId);
  const [fielder, setFielder] = useState<string | null>(null);
  const [incoming, setIncoming] = useState<string | null>(model.candidates[0]?.id ?? null);
  const either = EITHER_BATTER_TYPES.includes(type);
  const showFielder = FIELDER_TYPES.includes(type) && model.fielders.length > 0;
  const shownFielder = fielder ?? model.fielders[0]?.id ?? '';

  const chooseType = (t: string) => {
    setType(t);
    if (!EITHER_BATTER_TYPES.includes(t)) setDismissed(model.strikerId);
  };

  return (
    <Box
      data-testid="m28_wicket_sheet"
      sx={{ px: 2, pt: 2, pb: 3, bgcolor: '#ffffff', overflowY: 'auto' }}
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
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 800, color: '#003d2b' }}>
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
        {DISMISSAL_TYPES.map((t) => (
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
            fullWidth
            size="small"
            value={shownFielder}
            onChange={(e) => setFielder(String(e.target.value))}
          >
            {model.fielders.map((f) => (
              <MenuItem key={f.id} value={f.id}>
                {f.name}
              </MenuItem>
            ))}
          </Select>
        </>
      )}

      {model.candidates.length > 0 && (
        <>
          <Heading text="Next Incoming Batter" />
          <Select
            data-testid="m28_wicket_incoming"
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
        onClick={() =>
          close({
            kind: 'confirm',
            dismissalType: type,
            dismissedPlayerId: dismissed,
            fielderPlayerId: showFielder ? shownFielder || null : null,
            incomingBatterPlayerId: model.candidates.length > 0 ? incoming : null,
          })
        }
        sx={{
          mt: 3,
          height: 48,
          borderRadius: '12px',
          bgcolor: '#dc2626',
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
          sx={{ textTransform: 'none', fontWeight: 700, color: '#007a3d' }}
        >
          Open Detailed Wicket Screen
        </Button>
      </Box>
    </Box>
  );
}
