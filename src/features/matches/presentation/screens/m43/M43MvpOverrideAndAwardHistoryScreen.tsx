/*
 * Renders the form for giving a match's award to another player: a notice, the current award if
 * there is one, a recipient list, a reason field and a confirm button. All values come from one
 * state object made for the match, and inputs are controlled, so each change goes to a state
 * method and returns as a new value on the next render. Confirming calls handleOverride without
 * arguments, because recipient and reason are already held by the state. Checking and storing the
 * override are left to that object.
 */
import {
  Box,
  Button,
  CircularProgress,
  MenuItem,
  Select,
  TextField,
  Typography,
} from '@mui/material';
import GavelRounded from '@mui/icons-material/GavelRounded';
import { useScreenState } from '../../../../../core/state/useStateClass';
import type { MatchRepository } from '../../../data';
import { ResultPage } from '../../widgets/ResultPage';
import { MatchTheme } from '../../widgets/MatchTheme';
import { cardSx } from '../m08/teamWidgets';
import { M43MvpOverrideAndAwardHistoryScreenState } from './M43MvpOverrideAndAwardHistoryScreenState';

/**
 * The repository is optional and handed on unchanged, so the state object deals with its absence;
 * a test can pass its own.
 */
export interface M43MvpOverrideAndAwardHistoryScreenProps {
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

export function M43MvpOverrideAndAwardHistoryScreen({
  repository,
  matchId,
}: M43MvpOverrideAndAwardHistoryScreenProps) {
  // The state is built inside a factory function, so useScreenState decides when to create it, and
  // the component does not construct a new one on every render. The typed reason and the chosen
  // recipient live there and would be lost with it.
  const state = useScreenState(
    () => new M43MvpOverrideAndAwardHistoryScreenState(matchId, repository),
  );
  // Held in a const so that the check before the award card also covers the reads inside it.
  // Without an award the card is left out, but the form below it is still shown.
  const award = state.award;
  // The body is passed as a function, leaving ResultPage to decide when to build it. Points are
  // shown with one decimal, so 87.25 or 87.3 both take the form "87.3 pts", and the override tag
  // appears only for an overridden award, with a blank in place of a missing reason. A null
  // recipient becomes an empty value, which keeps the Select controlled from the first render.
  // While isSaving is true the button is disabled and shows a spinner, so a second click cannot
  // start another save.
  return (
    <ResultPage
      frameKey="screen.M43"
      title="MVP Override"
      subtitle={state.subtitle}
      activeTab="stats"
      isLoading={state.isLoading}
      body={() => (
        <>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              alignItems: 'flex-start',
              p: 1.5,
              borderRadius: '14px',
              bgcolor: 'var(--tf-warningSoft)',
              border: '1px solid #fde68a',
            }}
          >
            <GavelRounded sx={{ color: 'var(--tf-warningText)' }} />
            <Typography sx={{ fontSize: 13, color: 'var(--tf-warningText)' }}>
              Manual award overrides are fully audited with timestamps and reasons. Algorithmic MVP
              scores remain traceable.
            </Typography>
          </Box>
          {award && (
            <Box
              data-testid="m43_award_card"
              sx={{ ...cardSx(MatchTheme.cardDecoration()), p: 1.5 }}
            >
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)', fontWeight: 700 }}>
                Player of the Match
              </Typography>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
                <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                  {award.playerName}
                </Typography>
                <Typography
                  sx={{ fontWeight: 700, color: 'var(--tf-primary)' }}
                >{`${award.points.toFixed(1)} pts`}</Typography>
              </Box>
              {award.isOverridden && (
                <Box
                  data-testid="m43_override_tag"
                  sx={{
                    mt: 1,
                    display: 'inline-block',
                    px: 1,
                    py: 0.25,
                    borderRadius: '8px',
                    bgcolor: 'var(--tf-warningSoft)',
                    color: 'var(--tf-warningText)',
                    fontSize: 12,
                    fontWeight: 700,
                  }}
                >
                  {`Manual Override: ${award.overrideReason ?? ''}`}
                </Box>
              )}
            </Box>
          )}
          <Typography sx={{ fontWeight: 700, color: 'var(--tf-primary)' }}>
            Select New Recipient *
          </Typography>
          <Select
            size="small"
            displayEmpty
            value={state.recipientId ?? ''}
            onChange={(e) => state.chooseRecipient(String(e.target.value))}
            SelectDisplayProps={
              {
                'data-testid': 'm43_recipient_dropdown',
                'aria-label': 'Select New Recipient',
              } as object
            }
            sx={{ bgcolor: 'var(--tf-surface)' }}
          >
            {state.players.map((p) => (
              <MenuItem key={p.id} value={p.id} data-testid={`m43_recipient_${p.id}`}>
                {p.fullName}
              </MenuItem>
            ))}
          </Select>
          <Typography sx={{ fontWeight: 700, color: 'var(--tf-primary)' }}>
            Reason for Manual Override *
          </Typography>
          <TextField
            multiline
            minRows={2}
            maxRows={2}
            value={state.reason}
            onChange={(e) => state.setReason(e.target.value)}
            placeholder="e.g. Unanimous match referee decision for clutch captaincy under pressure"
            slotProps={{ htmlInput: { 'data-testid': 'm43_reason_field' } }}
            sx={{ bgcolor: 'var(--tf-surface)' }}
          />
          <Button
            variant="contained"
            data-testid="m43_confirm_override_btn"
            disabled={state.isSaving}
            onClick={() => void state.handleOverride()}
            sx={MatchTheme.primaryButtonStyle}
          >
            {state.isSaving ? (
              <CircularProgress size={22} sx={{ color: '#ffffff' }} />
            ) : (
              'Save Audited Award Override'
            )}
          </Button>
        </>
      )}
    />
  );
}
