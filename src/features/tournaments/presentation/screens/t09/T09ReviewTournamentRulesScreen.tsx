// T09: the summary of the setup, confirmed once by the organiser.
import { Button, CircularProgress } from '@mui/material';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import EmojiEventsOutlined from '@mui/icons-material/EmojiEventsOutlined';
import SportsCricketOutlined from '@mui/icons-material/SportsCricketOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel, TournamentRuleSet } from '../../../domain';
import { replaceWithRegistration } from '../../tournamentRoutes';
import { isTournamentCreator } from '../../tournamentCreator';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import { TournamentTheme } from '../../widgets/TournamentTheme';
import { ReviewCard } from '../setup/ReviewCard';
import { StepColumn, StepHeading } from '../setup/SetupWidgets';
import {
  CODE_MATCH_RULES,
  detailRows,
  formatRows,
  pointsRows,
  regulationRows,
  type MatchRules,
} from '../setup/setupRules';
import {
  T09ReviewTournamentRulesScreenState,
  type T09Services,
} from './T09ReviewTournamentRulesScreenState';

/**
 * Lays out the finished tournament setup as four read-only cards and offers one confirm button.
 * The cards are filled by row helpers from the model, match rules and rule set that the state
 * holds, so nothing can be edited here. Pressing confirm runs the state's save sequence, and its
 * isBusy and canConfirm values drive the button's look and whether it can be pressed. Missing
 * optional props fall back to the shared repository, the coded match rules and the default
 * services.
 */
export interface T09ReviewTournamentRulesScreenProps {
  readonly tournament: TournamentModel;
  readonly ruleSet: TournamentRuleSet;
  readonly repository?: TournamentRepository;
  readonly matchRules?: MatchRules;
  readonly services?: T09Services;
}

/**
 * Connects the state to the real clock, creator check and navigation, leaving the state itself
 * free of those imports. A caller passing services must supply all three functions, because the
 * object is replaced as a whole and not merged.
 */
const defaultServices: T09Services = {
  now: () => new Date(),
  isCreator: isTournamentCreator,
  // The result is dropped with void, so confirm ends without waiting for the registration screen.
  replaceWithRegistration: (id, repo) => void replaceWithRegistration(id, repo),
};

export function T09ReviewTournamentRulesScreen(p: T09ReviewTournamentRulesScreenProps) {
  // The rule set is a required prop because it has no sensible default: it was built from the
  // points chosen one step earlier. Match rules may be left out, in which case CODE_MATCH_RULES is
  // both shown and held by the state.
  const s = useScreenState(
    () =>
      new T09ReviewTournamentRulesScreenState(
        p.tournament,
        p.ruleSet,
        p.repository ?? tournamentRepo,
        p.matchRules ?? CODE_MATCH_RULES,
        p.services ?? defaultServices,
      ),
  );
  // Two separate conditions shape the button. While saving, isBusy swaps the icon for a spinner
  // and the label for "Saving...", and canConfirm is false, which blocks a second press. For
  // someone who is not the creator, canConfirm is also false but isBusy is not set, so the button
  // is disabled with its normal label.
  return (
    <TournamentScaffold
      title="REVIEW RULES"
      subtitle="Tournament Summary"
      screenKey="screen_t09"
      onBack={() => navigator().pop()}
      body={
        <StepColumn>
          <StepHeading
            title="Review Tournament Setup"
            line="Please verify all tournament parameters before team registration and fixture scheduling."
          />
          <ReviewCard
            testId="t09_details_card"
            icon={<EmojiEventsOutlined />}
            title="Tournament Details"
            rows={detailRows(s.model)}
          />
          <ReviewCard
            testId="t09_format_card"
            icon={<CategoryOutlined />}
            title="Format & Structure"
            rows={formatRows(s.model.format)}
          />
          <ReviewCard
            testId="t09_regulations_card"
            icon={<SportsCricketOutlined />}
            title="Cricket Match Regulations"
            rows={regulationRows(s.matchRules)}
          />
          <ReviewCard
            testId="t09_points_card"
            icon={<TableChartOutlined />}
            title="Points & Standings System"
            rows={pointsRows(s.rules)}
          />
          <Button
            data-testid="t09_confirm_rules_btn"
            fullWidth
            disabled={!s.canConfirm}
            startIcon={
              s.isBusy ? (
                <CircularProgress size={18} sx={{ color: '#ffffff' }} />
              ) : (
                <CheckCircleRounded />
              )
            }
            onClick={() => void s.confirm()}
            sx={TournamentTheme.primaryButtonStyle}
          >
            {s.isBusy ? 'Saving...' : 'Confirm & Proceed to Teams (T10)'}
          </Button>
        </StepColumn>
      }
    />
  );
}
