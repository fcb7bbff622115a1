// T07: the playing rules of the tournament's matches.
import { Box, Switch, Typography } from '@mui/material';
import LockOutlined from '@mui/icons-material/LockOutlined';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import { openPointsStep } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  BackNextRow,
  ChoiceButton,
  ChoiceRow,
  StepColumn,
  StepHeading,
  StepLabel,
  SetupSelect,
} from '../setup/SetupWidgets';
import {
  BALL_TYPES,
  MAX_OVERS_CHOICES,
  OVERS_CHOICES,
  bowlersQuotaText,
  maxOversLabel,
  powerplayText,
} from '../setup/setupRules';
import {
  T07CricketRulesScreenState,
  type GroupChoice,
  type T07Services,
} from './T07CricketRulesScreenState';

/**
 * The group numbers sit beside the tournament as plain props because the interface extends
 * GroupChoice. Two routes lead here: the groups step passes both numbers, while the league path of
 * the format step opens this step without a group choice. Code added here should therefore not
 * assume that the groups step came first.
 */
export interface T07CricketRulesScreenProps extends GroupChoice {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
  /**
   * Replaces the defaults as one object, independently of the repository.
   */
  readonly services?: T07Services;
}

/**
 * Its single entry is the way out of this step, so a caller can observe or redirect the move to
 * the points step without touching the state class.
 */
const defaultServices: T07Services = {
  // Passes on four things in a fixed order: the model, the repository, the group choice and the
  // rules. The group choice is not edited on this screen; it travels through so that the points
  // step still receives it. void discards the result of the route.
  openPoints: (model, repo, groups, rules) => void openPointsStep(model, repo, groups, rules),
};

/**
 * A read-only card for a value worked out elsewhere. flex: 1 lets neighbouring cards in the same
 * row share its width. The test id sits on the value and not on the outer box, so a lookup by id
 * finds the value without the title.
 */
function InfoCard({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: 'var(--tf-surface)',
        border: '1.2px solid var(--tf-border)',
      }}
    >
      <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>{title}</Typography>
      <Typography
        data-testid={testId}
        sx={{ fontWeight: 800, color: 'var(--tf-primary)', mt: 0.5 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Shows the rules held by s and routes each change back through it. The chosen overs feed several
 * places at once: the highlighted button, the bowlers quota text and the label of every entry in
 * the quota list, all recomputed on each draw, so a tap on another length cannot leave an old
 * label behind. The powerplay card reads s.powerplayOvers and calculates nothing here. The
 * regulations at the bottom are fixed text; editing them changes no rule that the state holds.
 */
export function T07CricketRulesScreen(p: T07CricketRulesScreenProps) {
  // The two group numbers are gathered into one object, separate from the tournament, because the
  // state takes them as its third argument. The order matters: tournament, repository, group
  // choice, services. The quota select then works with strings while the state works with numbers,
  // so a limit of 4 is shown as '4' and turned back with Number before chooseMaxOvers receives it.
  // Both the current value and the list entries use String, which keeps them comparable.
  const s = useScreenState(
    () =>
      new T07CricketRulesScreenState(
        p.tournament,
        p.repository ?? tournamentRepo,
        { groupCount: p.groupCount, qualifiersPerGroup: p.qualifiersPerGroup },
        p.services ?? defaultServices,
      ),
  );
  // Serves both the scaffold and the bottom row. It pops without a result and without calling the
  // state, so rules changed here are not handed back to the previous screen; they go forward only
  // through s.next().
  const back = () => navigator().pop();
  // Read once per draw, so the gradient, border, icon, text colours and switch position all follow
  // the same value. The switch does not flip this constant: it sends its new checked value to
  // setImpactPlayer, and the card changes its look when the state has it and the screen is drawn
  // again. When on is true the text is white or light grey, because the dark green gradient
  // replaces the themed background; the two have to change together to stay readable.
  const on = s.impactPlayer;
  return (
    <TournamentScaffold
      title="CRICKET RULES"
      subtitle="Match Format & Regulations"
      screenKey="screen_t07"
      onBack={back}
      body={
        <StepColumn>
          <StepHeading
            title="Tournament Match Rules"
            line="These match playing rules apply across all fixtures in this tournament."
          />
          <Box>
            <StepLabel>Match Overs per Inning (Locked: 1 inning / side)</StepLabel>
            <ChoiceRow>
              {OVERS_CHOICES.map((o) => (
                <ChoiceButton
                  key={o}
                  testId={`t07_overs_${o}`}
                  label={`T${o}`}
                  selected={s.overs === o}
                  onTap={() => s.chooseOvers(o)}
                />
              ))}
            </ChoiceRow>
          </Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <InfoCard
              title="Powerplay Overs"
              value={powerplayText(s.powerplayOvers)}
              testId="t07_powerplay_text"
            />
            <InfoCard
              title="Min Bowlers Required"
              value={bowlersQuotaText(s.overs, s.maxOversPerBowler)}
              testId="t07_quota_text"
            />
          </Box>
          <Box>
            <StepLabel>Max Overs per Bowler (Quota Restriction)</StepLabel>
            <SetupSelect
              testId="t07_max_overs_dropdown"
              value={String(s.maxOversPerBowler)}
              items={MAX_OVERS_CHOICES.map((v) => ({
                value: String(v),
                label: maxOversLabel(v, s.overs),
              }))}
              onChange={(v) => s.chooseMaxOvers(Number(v))}
            />
          </Box>
          <Box
            sx={{
              display: 'flex',
              gap: 1.5,
              alignItems: 'center',
              p: 1.5,
              borderRadius: '16px',
              background: on
                ? 'linear-gradient(135deg, #003D2B, #007A3D)'
                : 'linear-gradient(135deg, var(--tf-surfaceMuted), var(--tf-surfaceSunken))',
              border: on ? '1.5px solid #F59E0B' : '1.5px solid var(--tf-border)',
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: on ? 'rgba(255,255,255,0.15)' : 'var(--tf-surfaceSunken)',
                color: on ? '#ffffff' : 'var(--tf-action)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SwapHorizRounded />
            </Box>
            <Box sx={{ flex: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography
                  sx={{ fontWeight: 800, color: on ? '#ffffff' : 'var(--tf-textPrimary)' }}
                >
                  Impact Player Rule
                </Typography>
                <Box
                  sx={{
                    px: 0.75,
                    borderRadius: '6px',
                    bgcolor: '#F59E0B',
                    color: '#ffffff',
                    fontSize: 10,
                    fontWeight: 800,
                    whiteSpace: 'nowrap',
                  }}
                >
                  PRO SPEC
                </Box>
              </Box>
              <Typography sx={{ fontSize: 12, color: on ? '#E5E7EB' : 'var(--tf-textMuted)' }}>
                Each team names 5 substitutes at toss; 1 Impact Player can be introduced to bat &
                bowl their full quota.
              </Typography>
            </Box>
            <Switch
              checked={on}
              onChange={(e) => s.setImpactPlayer(e.target.checked)}
              slotProps={{ input: { 'aria-label': 'Impact Player Rule' } }}
            />
          </Box>
          <Box>
            <StepLabel>Ball Specification</StepLabel>
            <SetupSelect
              testId="t07_ball_type_dropdown"
              value={s.ballType}
              items={BALL_TYPES}
              onChange={(v) => s.chooseBallType(v)}
            />
          </Box>
          <Box
            sx={{
              p: 1.5,
              borderRadius: '16px',
              bgcolor: 'var(--tf-surfaceMuted)',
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
              <LockOutlined fontSize="small" />
              <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                Locked Cricket Regulations
              </Typography>
            </Box>
            {[
              '• 6 legal balls per over (strict MCC / ICC compliance)',
              '• 1 innings per team with mandatory toss',
              '• Scorer records all extras and legal deliveries',
            ].map((line) => (
              <Typography key={line} sx={{ fontSize: 13, color: 'var(--tf-textSecondary)' }}>
                {line}
              </Typography>
            ))}
          </Box>
          <BackNextRow code="t07" onBack={back} onNext={() => s.next()} />
        </StepColumn>
      }
    />
  );
}
