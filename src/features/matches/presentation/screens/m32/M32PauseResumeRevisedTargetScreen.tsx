// M32: pause or resume a match, and set a manually agreed revised target.
import { Box, MenuItem, TextField, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets';
import { ActionButton, FormBody, LoadingBody, SectionHeading } from '../m37/finishWidgets';
import {
  INTERRUPTION_REASONS,
  M32PauseResumeRevisedTargetScreenState,
} from './M32PauseResumeRevisedTargetScreenState';

/**
 * The caller names the match by id only; its status and overs are read from the repository when
 * the screen starts.
 */
export interface M32PauseResumeRevisedTargetScreenProps {
  /**
   * Stands in for matchRepo when given, for both loading and saving.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Offers two separate actions on one match: switching between paused and in progress, and applying
 * an agreed target. Either one closes the screen after its save, so doing both takes two visits.
 * The order matters: applying a target also sets the status to in progress, so a match that should
 * stay paused has to be paused again afterwards.
 */
export function M32PauseResumeRevisedTargetScreen(props: M32PauseResumeRevisedTargetScreenProps) {
  // Resolved once per render, but the state keeps the repository it was constructed with.
  const repository = props.repository ?? matchRepo;
  // The state owns the loaded match, the typed texts and the busy flag, while this component only
  // reads them and calls its methods. Both text fields are controlled, so a setter that did not
  // notify would leave the typing invisible.
  const s = useScreenState(
    () =>
      new M32PauseResumeRevisedTargetScreenState({
        repository,
        matchId: props.matchId,
        // Called with true after a save. A refused target or overs value does not reach it, so the
        // screen stays open with the typed text ready to be corrected.
        close: (result) => void navigator().pop(result),
      }),
  );
  // Follows the status of the match as loaded, not the tap. The state does not replace its match
  // after saving, so the card and the button keep their wording while the save runs and do not
  // flip just before the screen closes. Anything but 'paused', a match not found included, gets
  // the in-progress wording.
  const paused = s.isPaused;
  // The numeric inputMode only suggests a keyboard and does not block letters, so "abc" can stand
  // in a field until the save refuses it. Both buttons share s.busy because both actions write a
  // copy of the same loaded match; run side by side, the later write could undo the earlier one,
  // for example putting the old overs back.
  return (
    <MatchScaffold
      frameKey="screen.M32"
      title="Pause & Target"
      subtitle="Match interruption & manual revised target"
      activeTab="matches"
      body={
        s.loading ? (
          <LoadingBody />
        ) : (
          <FormBody>
            <Box
              data-testid="m32_status_card"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 2,
                borderRadius: '16px',
                bgcolor: paused ? 'var(--tf-warningSoft)' : 'var(--tf-selectedBackground)',
                border: `1.2px solid ${paused ? '#f59e0b' : '#86efac'}`,
              }}
            >
              {paused ? (
                <PauseRounded sx={{ color: 'var(--tf-warningText)' }} />
              ) : (
                <CheckCircleRounded sx={{ color: 'var(--tf-action)' }} />
              )}
              <Box>
                <Typography sx={{ fontWeight: 900, color: 'var(--tf-primary)' }}>
                  {paused ? 'MATCH IS PAUSED' : 'MATCH IN PROGRESS'}
                </Typography>
                <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)' }}>
                  {paused ? 'Scoring halted temporarily' : 'Deliveries being recorded live'}
                </Typography>
              </Box>
            </Box>
            <SectionHeading>Match Interruption</SectionHeading>
            <TextField
              select
              fullWidth
              label="Interruption Reason"
              value={s.reason}
              onChange={(e) => s.setReason(e.target.value)}
              slotProps={{
                select: {
                  SelectDisplayProps: { 'data-testid': 'm32_pause_reason_dropdown' } as object,
                },
              }}
            >
              {INTERRUPTION_REASONS.map((r) => (
                <MenuItem key={r} value={r}>
                  {r}
                </MenuItem>
              ))}
            </TextField>
            <ActionButton
              testId="m32_pause_resume_btn"
              label={paused ? 'Resume Match Scoring' : 'Pause Match'}
              icon={paused ? <PlayArrowRounded /> : <PauseRounded />}
              background={paused ? '#007a3d' : '#b45309'}
              disabled={s.busy}
              onClick={() => void s.togglePauseResume()}
            />
            <SectionHeading>Manual Revised Target (Locked Rule: No DLS)</SectionHeading>
            <Typography sx={{ fontSize: 13, color: 'var(--tf-textTertiary)', mt: -1 }}>
              Enter exact agreed runs target and overs after weather delay.
            </Typography>
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <TextField
                label="Target Runs *"
                placeholder="e.g. 145"
                value={s.targetRuns}
                onChange={(e) => s.setTargetRuns(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', 'data-testid': 'm32_target_runs_field' },
                }}
              />
              <TextField
                label="Revised Overs *"
                placeholder="e.g. 15"
                value={s.revisedOvers}
                onChange={(e) => s.setRevisedOvers(e.target.value)}
                slotProps={{
                  htmlInput: { inputMode: 'numeric', 'data-testid': 'm32_target_overs_field' },
                }}
              />
            </Box>
            <ActionButton
              testId="m32_set_target_btn"
              label="Apply Revised Target"
              disabled={s.busy}
              onClick={() => void s.saveRevisedTarget()}
            />
          </FormBody>
        )
      }
    />
  );
}
