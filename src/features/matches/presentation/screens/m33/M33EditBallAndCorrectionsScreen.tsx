// M33: correct the last recorded ball against an audited reason.
import { Box, ButtonBase, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold, MatchTheme } from '../../widgets';
import { ActionButton, FormBody, LoadingBody, SectionHeading } from '../m37/finishWidgets';
import {
  CORRECTION_RUNS,
  M33EditBallAndCorrectionsScreenState,
} from './M33EditBallAndCorrectionsScreenState';

/**
 * Needs matchId alone; the screen finds the ball to correct itself, from the deliveries recorded
 * for that match.
 */
export interface M33EditBallAndCorrectionsScreenProps {
  /**
   * Optional, so a caller can pass its own repository; when it is left out the screen uses
   * matchRepo.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Shows one of three bodies: a loading one, a message when the match has no delivery, or the
 * correction form. The order of the tests matters, because delivery is also null while loading is
 * true, and testing it first would show the empty message before the load has finished. The form
 * keeps no values of its own: inputs read from s and write through its setters, and the confirm
 * button starts saveCorrection, which also does the checking.
 */
export function M33EditBallAndCorrectionsScreen(props: M33EditBallAndCorrectionsScreenProps) {
  const repository = props.repository ?? matchRepo;
  const s = useScreenState(
    () =>
      new M33EditBallAndCorrectionsScreenState({
        repository,
        matchId: props.matchId,
        // saveCorrection calls this with true once the ball has been replaced, and the value goes
        // back to whoever opened this screen. void marks the result of pop as deliberately not
        // awaited.
        close: (result) => void navigator().pop(result),
      }),
  );
  // Builds one controlled checkbox. The tick comes from the checked argument, not from the input
  // itself, so ticking wide also clears the no-ball box: setWide(true) sets noBall to false and
  // both boxes are drawn again from the state. The cast to object lets the data-testid attribute
  // past the type check of the input slot.
  const box = (testId: string, label: string, checked: boolean, set: (on: boolean) => void) => (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          checked={checked}
          onChange={(e) => set(e.target.checked)}
          slotProps={{ input: { 'data-testid': testId } as object }}
          sx={{ '&.Mui-checked': { color: 'var(--tf-action)' } }}
        />
      }
    />
  );
  return (
    <MatchScaffold
      frameKey="screen.M33"
      title="Edit Ball & Audit"
      subtitle="Audited delivery corrections"
      activeTab="matches"
      body={
        s.loading ? (
          <LoadingBody />
        ) : !s.delivery ? (
          <Typography sx={{ textAlign: 'center', py: 10, color: 'var(--tf-textTertiary)' }}>
            No delivery available to correct
          </Typography>
        ) : (
          <FormBody>
            <Box style={MatchTheme.cardDecoration()} sx={{ p: 2 }}>
              <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                Original Delivery
              </Typography>
              <Typography data-testid="m33_original_line" sx={{ fontSize: 14, mt: 0.5 }}>
                {s.originalLine}
              </Typography>
            </Box>
            <SectionHeading>Corrected Value *</SectionHeading>
            <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
              {CORRECTION_RUNS.map((r) => {
                // A ball loaded with 5 runs lights no chip, because CORRECTION_RUNS goes from 4 to
                // 6. The state still holds 5, and saving without a tap keeps it. After a tap on 4
                // the 5 can't be chosen again here.
                const on = s.runs === r;
                return (
                  <ButtonBase
                    key={r}
                    data-testid={`m33_runs_${r}`}
                    aria-pressed={on}
                    onClick={() => s.setRuns(r)}
                    sx={{
                      width: 48,
                      height: 48,
                      borderRadius: '50%',
                      fontWeight: 800,
                      fontSize: 16,
                      bgcolor: on ? 'var(--tf-action)' : 'var(--tf-surface)',
                      color: on ? 'var(--tf-onAction)' : 'var(--tf-primary)',
                      border: on
                        ? '2px solid var(--tf-action)'
                        : '1.5px solid var(--tf-borderStrong)',
                    }}
                  >
                    {r}
                  </ButtonBase>
                );
              })}
            </Box>
            {box('m33_wide_checkbox', 'Wide Delivery (+1 run, not legal ball)', s.wide, (on) =>
              s.setWide(on),
            )}
            {box('m33_no_ball_checkbox', 'No-Ball Delivery (+1 run + free hit)', s.noBall, (on) =>
              s.setNoBall(on),
            )}
            {box('m33_wicket_checkbox', 'Wicket on this Delivery', s.wicket, (on) =>
              s.setWicket(on),
            )}
            <SectionHeading>Audit Reason (Mandatory) *</SectionHeading>
            <TextField
              fullWidth
              multiline
              minRows={2}
              placeholder="e.g. Scorer typo on 3rd ball, confirmed with umpire"
              value={s.reason}
              onChange={(e) => s.setReason(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm33_reason_field' } }}
            />
            <ActionButton
              testId="m33_confirm_correction_btn"
              label="Confirm Audited Correction"
              busy={s.busy}
              disabled={s.busy}
              onClick={() => void s.saveCorrection()}
            />
          </FormBody>
        )
      }
    />
  );
}
