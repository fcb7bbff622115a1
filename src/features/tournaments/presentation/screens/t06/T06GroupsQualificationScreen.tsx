// T06: the group stage set-up, its preview and the group lock.
import { Box, Button, Typography } from '@mui/material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { showSnackBar } from '../../../../../core/widgets';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import { openCricketRulesStep } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  BackNextRow,
  ChoiceButton,
  ChoiceRow,
  ErrorLine,
  StepColumn,
  StepHeading,
  StepLabel,
  SetupSelect,
} from '../setup/SetupWidgets';
import {
  GROUP_COUNTS,
  QUALIFIER_CHOICES,
  groupExplanation,
  stageProgressionText,
} from '../setup/setupRules';
import {
  ASSIGNMENT_MODES,
  T06GroupsQualificationScreenState,
  type T06Services,
} from './T06GroupsQualificationScreenState';

/**
 * The tournament is expected to be the copy carried from the format step. Repository and services
 * are optional and fall back separately to tournamentRepo and defaultServices.
 */
export interface T06GroupsQualificationScreenProps {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
  readonly services?: T06Services;
}

/**
 * Connects the state to the snack bar, the route to the cricket rules and the creator check. A
 * caller that passes its own services replaces all three, as the members are not merged.
 */
const defaultServices: T06Services = {
  snack: (m) => void showSnackBar(m, { durationMs: 4000 }),
  // Here the two bare numbers of the state's call become named fields. Both are plain numbers, so
  // the compiler would not notice a swap: with 4 groups and 2 qualifiers, g is 4 and q is 2, and
  // the next step receives { groupCount: 4, qualifiersPerGroup: 2 }.
  openCricketRules: (model, repo, g, q) =>
    void openCricketRulesStep(model, repo, { groupCount: g, qualifiersPerGroup: q }),
  isCreator: isTournamentCreator,
};

/**
 * One flag drives background, text colour, icon and wording together, so the badge cannot show the
 * lock icon beside the provisional text. The test id stays t06_provisional_badge in both states,
 * so a test has to read the text to tell them apart.
 */
function StatusBadge({ finalized }: { readonly finalized: boolean }) {
  return (
    <Box
      data-testid="t06_provisional_badge"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.25,
        borderRadius: '12px',
        bgcolor: finalized ? 'var(--tf-selectedBackground)' : 'var(--tf-warningSoft)',
        color: finalized ? 'var(--tf-primary)' : 'var(--tf-warningText)',
      }}
    >
      {finalized ? <LockOutlined fontSize="small" /> : <InfoOutlined fontSize="small" />}
      <Typography sx={{ fontWeight: 800, fontSize: 12 }}>
        {finalized ? 'GROUPS FINALIZED & LOCKED' : 'PROVISIONAL GROUPS • REGISTRATION OPEN'}
      </Typography>
    </Box>
  );
}

/**
 * Lays out the choices and derives the explanatory texts anew on each draw. groupExplanation
 * depends on the group count alone, while the progression preview takes both the group count and
 * the qualifiers, so a tap on either row can change the preview. The finalize button is left out
 * entirely once the model's groupsFinalized is true; before that it is shown to everybody but
 * enabled only when s.canFinalize holds. Next does not depend on the lock, so the step can be
 * passed with provisional groups.
 */
export function T06GroupsQualificationScreen(p: T06GroupsQualificationScreenProps) {
  // The state receives the repository as well as the services because it files and locks the
  // groups itself, then hands that same repository to the next step.
  const s = useScreenState(
    () =>
      new T06GroupsQualificationScreenState(
        p.tournament,
        p.repository ?? tournamentRepo,
        p.services ?? defaultServices,
      ),
  );
  // Used by the scaffold and by the Back button in the bottom row. It calls nothing on the state,
  // so choices made since opening are neither filed nor returned to the previous screen.
  const back = () => navigator().pop();
  return (
    <TournamentScaffold
      title="GROUPS & QUALIFICATION"
      subtitle="Pools & Advancement Rules"
      screenKey="screen_t06"
      onBack={back}
      body={
        <StepColumn>
          <StepHeading
            title="Group Stage Setup"
            line="Configure how many groups to create and how many teams advance to knockouts."
          />
          <StatusBadge finalized={s.model.groupsFinalized} />
          <Box>
            <StepLabel>Number of Groups</StepLabel>
            <ChoiceRow>
              {GROUP_COUNTS.map((n) => (
                <ChoiceButton
                  key={n}
                  testId={`t06_group_count_${n}`}
                  label={`${n} Groups`}
                  selected={s.groupCount === n}
                  onTap={() => s.setGroupCount(n)}
                />
              ))}
            </ChoiceRow>
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 1,
              p: 1.5,
              borderRadius: '12px',
              bgcolor: 'var(--tf-selectedBackground)',
              color: 'var(--tf-action)',
            }}
          >
            <AccountTreeOutlined fontSize="small" />
            <Typography sx={{ fontSize: 13, color: 'var(--tf-primary)' }}>
              {groupExplanation(s.groupCount)}
            </Typography>
          </Box>
          <Box>
            <StepLabel>Qualifiers Advancing to Knockouts (per group)</StepLabel>
            <ChoiceRow>
              {QUALIFIER_CHOICES.map((n) => (
                <ChoiceButton
                  key={n}
                  testId={`t06_qualifiers_${n}`}
                  label={`Top ${n} Teams`}
                  selected={s.qualifiersPerGroup === n}
                  onTap={() => s.setQualifiers(n)}
                />
              ))}
            </ChoiceRow>
          </Box>
          <Box>
            <StepLabel>Team Assignment Mode</StepLabel>
            <SetupSelect
              testId="t06_assignment_mode_dropdown"
              value={s.assignmentMode}
              items={ASSIGNMENT_MODES}
              onChange={(v) => s.setAssignmentMode(v)}
            />
          </Box>
          <Box
            sx={{
              p: 1.5,
              borderRadius: '12px',
              bgcolor: 'var(--tf-surface)',
              border: '1px solid var(--tf-border)',
            }}
          >
            <Box
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                color: 'var(--tf-action)',
                mb: 0.5,
              }}
            >
              <InfoOutlined fontSize="small" />
              <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                Stage Progression Preview
              </Typography>
            </Box>
            <Typography
              data-testid="t06_stage_preview"
              sx={{ fontSize: 13, color: 'var(--tf-textSecondary)' }}
            >
              {stageProgressionText(s.groupCount, s.qualifiersPerGroup)}
            </Typography>
          </Box>
          <ErrorLine text={s.errorText} />
          {!s.model.groupsFinalized && (
            <Button
              data-testid="t06_finalize_groups_btn"
              variant="outlined"
              fullWidth
              disabled={!s.canFinalize}
              startIcon={<LockOutlined />}
              onClick={() => void s.finalizeGroups()}
              sx={{ ...TournamentThemeOutline }}
            >
              Finalize Groups & Lock Structure
            </Button>
          )}
          <BackNextRow code="t06" onBack={back} onNext={() => s.next()} />
        </StepColumn>
      }
    />
  );
}

/**
 * Declared below the component that spreads it, which works because the component body runs only
 * when it is rendered, after the whole module has been evaluated. Reading it in top-level code
 * above this line would throw. The as const keeps 'none' a literal type, so that textTransform is
 * not widened to any string when it reaches sx.
 */
const TournamentThemeOutline = {
  minHeight: 48,
  borderRadius: '16px',
  fontWeight: 700,
  textTransform: 'none',
  color: 'var(--tf-primary)',
  borderColor: 'var(--tf-action)',
} as const;
