// M34: future-safe changes of the bowler quota and the free-hit rule mid-match.
import { Box, Slider, Switch, TextField, Typography } from '@mui/material';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { matchRepo, type MatchRepository } from '../../../data';
import { MatchScaffold } from '../../widgets';
import { ActionButton, FormBody, LoadingBody, SectionHeading } from '../m37/finishWidgets';
import { M34ChangeLiveMatchRulesScreenState } from './M34ChangeLiveMatchRulesScreenState';

/**
 * The limits of the form, such as the lowest quota, are not passed in: they are worked out from
 * the match and its deliveries after loading.
 */
export interface M34ChangeLiveMatchRulesScreenProps {
  /**
   * Lets a caller supply its own repository; without one the screen works on matchRepo.
   */
  readonly repository?: MatchRepository;
  readonly matchId: string;
}

/**
 * Draws the quota slider, free-hit switch and reason field from the state s. The screen does no
 * checking of its own: the save button starts saveRules, which refuses a quota below the minimum.
 * When no match is found the form still appears, with quota 4, minimum 1 and maximum 20, and
 * saving then returns without writing.
 */
export function M34ChangeLiveMatchRulesScreen(props: M34ChangeLiveMatchRulesScreenProps) {
  const repository = props.repository ?? matchRepo;
  const s = useScreenState(
    () =>
      new M34ChangeLiveMatchRulesScreenState({
        repository,
        matchId: props.matchId,
        // Reached from saveRules after the match has been updated; the opener receives true. A
        // refused quota does not come here, so the form stays open with its values.
        close: (result) => void navigator().pop(result),
      }),
  );
  // A minimum above the match's overs widens the range rather than inverting it; a loaded
  // quota below the minimum shows at the minimum (saving still refuses it).
  const min = s.minQuota;
  // Keeps the range at least one step wide. With 20 overs and a minimum of 4 it runs from 4 to 20;
  // with 4 overs and a minimum of 4, the upper end becomes 5 instead of equalling the lower.
  const max = Math.max(s.maxQuota, min + 1);
  // Limits the thumb position only, not s.quota. With a loaded quota of 2 and a minimum of 4 the
  // thumb sits at 4 while quotaLine still says 2, and saving is refused until the slider has been
  // moved to an allowed value. A quota of 25 in a 20-over match would show at 20.
  const value = Math.min(max, Math.max(min, s.quota));
  // The loading test keeps the slider away until the quota and its minimum have been read, so it
  // does not first appear with the default values and then jump. The slider has a single thumb, so
  // its change handler receives one number rather than a pair, which is why the value can be cast
  // before it goes to setQuota.
  return (
    <MatchScaffold
      frameKey="screen.M34"
      title="Live Match Rules"
      subtitle="Future-safe mid-match rule modifications"
      activeTab="matches"
      body={
        s.loading ? (
          <LoadingBody />
        ) : (
          <FormBody>
            <Box
              sx={{
                display: 'flex',
                gap: 1.5,
                alignItems: 'center',
                bgcolor: 'var(--tf-surfaceSunken)',
                borderRadius: '14px',
                p: 1.5,
              }}
            >
              <ShieldRounded sx={{ color: 'var(--tf-action)' }} />
              <Typography sx={{ fontSize: 13, color: 'var(--tf-textSecondary)' }}>
                Future-safe rule edits preserve past deliveries. Balls per over is permanently
                locked at 6.
              </Typography>
            </Box>
            <Typography
              data-testid="m34_quota_line"
              sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}
            >
              {s.quotaLine}
            </Typography>
            <Slider
              data-testid="m34_bowler_quota_slider"
              min={min}
              max={max}
              step={1}
              marks
              value={value}
              valueLabelDisplay="auto"
              onChange={(_, v) => s.setQuota(v as number)}
              sx={{ color: 'var(--tf-action)' }}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700, color: 'var(--tf-primary)' }}>
                Free Hit for Future No-Balls
              </Typography>
              <Switch
                checked={s.freeHit}
                onChange={(e) => s.setFreeHit(e.target.checked)}
                slotProps={{
                  input: {
                    'data-testid': 'm34_free_hit_switch',
                    'aria-label': 'Free Hit for Future No-Balls',
                  } as object,
                }}
                color="success"
              />
            </Box>
            <SectionHeading>Reason for Mid-Match Change *</SectionHeading>
            <TextField
              fullWidth
              placeholder="e.g. Mutual captain agreement due to delay"
              value={s.reason}
              onChange={(e) => s.setReason(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'm34_reason_field' } }}
            />
            <ActionButton
              testId="m34_save_rules_btn"
              label="Apply Safe Rule Changes"
              busy={s.busy}
              disabled={s.busy}
              onClick={() => void s.saveRules()}
            />
          </FormBody>
        )
      }
    />
  );
}
