// Edit Cricket Skills: role, batting hand, bowling hand and style.
import { Box, Chip, MenuItem, Select } from '@mui/material';
import { useScreenState } from '../../../../../core/state';
import type { ProfileRepository } from '../../../data/ProfileRepository';
import { ProfileRepositoryHolder } from '../../../data/ProfileRepositoryHolder';
import { BATTING_HANDS, BOWLING_HANDS, PLAYING_ROLES } from '../../../domain/ProfileRules';
import { appProfileUi, type ProfileUi } from '../../profileUi';
import { ProfileScaffold } from '../../widgets/ProfileScaffold';
import { CentredSpinner, GREEN, SectionHeading, SaveOrCancel } from '../../widgets/ProfileWidgets';
import { EditCricketSkillsScreenState } from './EditCricketSkillsScreenState';

/**
 * A single-choice row of chips that holds no selection itself: the chip equal to value is drawn as
 * selected, and a tap reports the new option to the caller. If value matches none of the options,
 * no chip is highlighted. Options serve as React keys and as test id endings, so they must be
 * unique within a row.
 */
function ChoiceChips(p: {
  readonly keyPrefix: string;
  readonly options: readonly string[];
  readonly value: string;
  readonly onSelect: (v: string) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
      {p.options.map((o) => {
        // Exact string comparison, so value has to be the label itself. For example, 'All-rounder'
        // matches its chip while 'ALL_ROUNDER' would match none.
        const selected = o === p.value;
        return (
          <Chip
            key={o}
            data-testid={p.keyPrefix + o}
            aria-pressed={selected}
            label={o}
            onClick={() => {
              // A tap on the selected chip does nothing, so a choice can be replaced but not
              // cleared, and the state is not notified without need.
              if (!selected) p.onSelect(o);
            }}
            sx={{
              bgcolor: selected ? 'var(--tf-selectedBackground)' : 'var(--tf-surface)',
              // MUI's own hover and focus fill would take the chip off the preset's colours.
              '&:hover, &.Mui-focusVisible': {
                bgcolor: selected ? 'var(--tf-selectedBackground)' : 'var(--tf-surfaceSunken)',
              },
              color: selected ? 'var(--tf-primary)' : 'var(--tf-textMuted)',
              fontWeight: selected ? 700 : 500,
              border: `1px solid ${selected ? 'var(--tf-action)' : 'var(--tf-border)'}`,
            }}
          />
        );
      })}
    </Box>
  );
}

/**
 * Leaving a prop out selects the shared repository or the app's own UI; passing one replaces it
 * for this screen only.
 */
export interface EditCricketSkillsScreenProps {
  readonly repository?: ProfileRepository;
  readonly ui?: ProfileUi;
}

/**
 * The chips and the dropdown write to one state object through its setters. Choosing a bowling
 * hand can also change the style and the list of styles, so both are read from the state again on
 * every render. The dropdown is disabled when s.styleEnabled is false, that is for 'Does not
 * bowl'.
 */
export function EditCricketSkillsScreen(p: EditCricketSkillsScreenProps) {
  const s = useScreenState(
    () =>
      new EditCricketSkillsScreenState(
        p.repository ?? ProfileRepositoryHolder.instance,
        p.ui ?? appProfileUi,
      ),
  );
  // This is worked out before the loading check, so it also runs behind the spinner, where it uses
  // the state's starting hand.
  const styles = s.styles;
  // A MUI Select needs a value that is among its items. A style outside the list is therefore
  // shown as the first entry, which requires the list to have at least one. This changes only what
  // is displayed; s.bowlingStyle keeps its value.
  const shownStyle = styles.includes(s.bowlingStyle) ? s.bowlingStyle : styles[0]!;
  return (
    <ProfileScaffold
      title="Edit Cricket Skills"
      screenKey="screen.PR03"
      body={
        s.loading ? (
          <CentredSpinner color={GREEN} />
        ) : (
          <Box sx={{ p: 2 }}>
            <SectionHeading text="PRIMARY PLAYING ROLE" />
            <ChoiceChips
              keyPrefix="skill.role."
              options={PLAYING_ROLES}
              value={s.playingRole}
              onSelect={(v) => s.setRole(v)}
            />
            <SectionHeading text="BATTING HAND" />
            <ChoiceChips
              keyPrefix="skill.batting."
              options={BATTING_HANDS}
              value={s.battingHand}
              onSelect={(v) => s.setBattingHand(v)}
            />
            <SectionHeading text="BOWLING HAND" />
            <ChoiceChips
              keyPrefix="skill.bowling_hand."
              options={BOWLING_HANDS}
              value={s.bowlingHand}
              onSelect={(v) => s.setBowlingHand(v)}
            />
            <SectionHeading text="BOWLING STYLE" />
            <Select
              fullWidth
              data-testid="skill.bowling_style_dropdown"
              SelectDisplayProps={{ 'aria-label': 'Bowling Style' } as object}
              value={shownStyle}
              disabled={!s.styleEnabled}
              onChange={(e) => s.setBowlingStyle(e.target.value)}
              sx={{ bgcolor: 'var(--tf-surface)', color: 'var(--tf-textPrimary)', mb: 3 }}
            >
              {styles.map((st) => (
                <MenuItem key={st} value={st} data-testid={`skill.bowling_style.${st}`}>
                  {st}
                </MenuItem>
              ))}
            </Select>
            <SaveOrCancel
              page={s}
              saveLabel="Save Changes"
              saveKey="edit_skills.save_button"
              cancelKey="edit_skills.cancel_button"
            />
          </Box>
        )
      }
    />
  );
}
