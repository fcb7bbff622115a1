/*
 * Draws the form for creating or editing a reusable set of match rules. A state object holds the
 * field values; the controls read from it and write back through its setters, and the button at
 * the bottom starts its asynchronous save. The screen hands that object two callbacks, one for
 * messages and one that pops this route with a boolean, so the state carries no navigation code of
 * its own. The quota slider takes its upper bound from the current overs, which ties the two
 * sliders together.
 */
import { Box, Slider, Switch, Typography } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state/useStateClass';
import { matchRepo, type MatchRepository } from '../../../data';
import type { RuleTemplate } from '../../../domain';
import { MatchScaffold } from '../../widgets';
import { wizardSnack } from '../m14/AddPlayerDialogs';
import {
  cardSx,
  Dropdown,
  FormField,
  popIfCan,
  PrimaryButton,
  SectionHeader,
} from '../m14/wizardBlocks';
import {
  M19CreateEditRuleTemplateScreenState,
  TEMPLATE_BALL_TYPES,
  TEMPLATE_FORMATS,
} from './M19CreateEditRuleTemplateScreenState';

export interface M19CreateEditRuleTemplateScreenProps {
  /**
   * When this is omitted the form saves to the shared matchRepo.
   */
  readonly repository?: MatchRepository;
  /**
   * Its presence puts the form in edit mode: the title and button label change, the fields start
   * from this template's values, and saving reuses its id. Leave it undefined to create a new
   * template.
   */
  readonly ruleTemplate?: RuleTemplate;
}

export function M19CreateEditRuleTemplateScreen(props: M19CreateEditRuleTemplateScreenProps) {
  // The props are read inside this factory as starting values. The inputs below are bound to s and
  // not to props, so what the user enters lives in the state until save builds a template from it.
  const s = useScreenState(
    () =>
      new M19CreateEditRuleTemplateScreenState(props.repository ?? matchRepo, props.ruleTemplate, {
        snack: wizardSnack,
        // save calls this with true after a successful write, so whoever awaits the pushed route
        // can tell a save from the back button, which calls popIfCan without a value.
        close: (saved) => navigator().pop(saved),
      }),
  );
  // Top of the quota slider, never below 1. With 20 overs the slider runs from 1 to 20. With 1
  // over, a slider from 1 to 1 would have no range, so the control gets max 2 instead, is disabled
  // and shows 1. Math.min on its value keeps the thumb in range even if a loaded template holds a
  // quota above its overs.
  const maxSlider = Math.max(s.overs, 1);
  return (
    <MatchScaffold
      frameKey="screen.M19"
      title={s.isEdit ? 'Edit Rule Template' : 'Create Rule Template'}
      subtitle="Define reusable cricket match rules"
      onBack={() => popIfCan()}
      activeTab="matches"
      body={
        <Box sx={{ p: 2 }}>
          <Box sx={{ ...cardSx(), p: 2 }}>
            <SectionHeader text="Template Details" />
            <FormField
              label="Template Name *"
              placeholder="e.g. Weekend Blitz 12-Over"
              testId="m19_template_name_field"
              value={s.name}
              onChange={(t) => s.setName(t)}
              error={s.nameError}
            />
            <Dropdown
              label="Format *"
              testId="m19_format_dropdown"
              value={s.format}
              options={TEMPLATE_FORMATS}
              onChange={(v) => s.setFormat(v)}
            />
            <SectionHeader text="Overs & Bowling Quota" />
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              Total Overs: {s.overs}
            </Typography>
            <Slider
              data-testid="m19_overs_slider"
              min={1}
              max={50}
              step={1}
              value={s.overs}
              valueLabelDisplay="auto"
              onChange={(_, v) => s.setOvers(v as number)}
              sx={{ color: 'var(--tf-action)' }}
            />
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              Max Overs Per Bowler: {s.maxOversPerBowler}
            </Typography>
            <Slider
              data-testid="m19_max_bowler_slider"
              min={1}
              max={maxSlider > 1 ? maxSlider : 2}
              disabled={maxSlider <= 1}
              step={1}
              value={Math.min(s.maxOversPerBowler, maxSlider)}
              valueLabelDisplay="auto"
              onChange={(_, v) => s.setMaxOversPerBowler(v as number)}
              sx={{ color: 'var(--tf-action)' }}
            />
            <Box
              sx={{
                display: 'flex',
                gap: 1,
                alignItems: 'center',
                bgcolor: 'var(--tf-surfaceSunken)',
                borderRadius: 2,
                p: 1.25,
                color: 'text.secondary',
              }}
            >
              <LockOutlined fontSize="small" />
              <Typography variant="body2">
                Balls per over locked at 6 legal deliveries (Rule P01/M05)
              </Typography>
            </Box>
            <SectionHeader text="Match Accessories & Extras" />
            <Dropdown
              label="Ball Type *"
              testId="m19_ball_type_dropdown"
              value={s.ballType}
              options={TEMPLATE_BALL_TYPES}
              onChange={(v) => s.setBallType(v)}
            />
            <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
              <Box sx={{ flex: 1 }}>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  Free Hit on Front Foot No-Ball
                </Typography>
                <Typography variant="caption" sx={{ color: 'text.secondary' }}>
                  Batter cannot be dismissed except run out on free hit delivery
                </Typography>
              </Box>
              <Switch
                checked={s.freeHit}
                onChange={(e) => s.setFreeHit(e.target.checked)}
                slotProps={{
                  input: {
                    'data-testid': 'm19_free_hit_switch',
                    'aria-label': 'Free Hit on Front Foot No-Ball',
                  } as object,
                }}
              />
            </Box>
            <PrimaryButton
              testId="m19_save_template_btn"
              label={s.isEdit ? 'Save Changes' : 'Create Template'}
              busy={s.saving}
              onClick={() => void s.save()}
            />
          </Box>
        </Box>
      }
    />
  );
}
