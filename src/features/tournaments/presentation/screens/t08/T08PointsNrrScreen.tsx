// T08: result points, NRR and the tie-break order.
import { useState } from 'react';
import { Box, IconButton, Menu, MenuItem, Switch, Typography } from '@mui/material';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import { navigator } from '../../../../../core/navigation';
import { useScreenState } from '../../../../../core/state';
import { tournamentRepo, type TournamentRepository } from '../../../data';
import type { TournamentModel } from '../../../domain';
import { openReviewStep } from '../../tournamentRoutes';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';
import {
  BackNextRow,
  ErrorLine,
  StepColumn,
  StepHeading,
  StepLabel,
  SetupSelect,
} from '../setup/SetupWidgets';
import {
  CODE_MATCH_RULES,
  LOSS_CHOICES,
  NO_RESULT_CHOICES,
  TIE_BREAK_ORDERS,
  TIE_CHOICES,
  WIN_CHOICES,
  pointsNumber,
  type MatchRules,
} from '../setup/setupRules';
import type { GroupChoice } from '../t07/T07CricketRulesScreenState';
import {
  T08PointsNrrScreenState,
  type PointsField,
  type T08Services,
} from './T08PointsNrrScreenState';

/**
 * Draws the points step and sends its edits to a T08PointsNrrScreenState, which holds the chosen
 * values. Four point pickers, the NRR switch and the tie-break dropdown each call a setter, and
 * the next render reads the value back from the state. Next runs the state's check: a refusal
 * shows as the error line, while accepted points open the review step. Repository, match rules and
 * services are optional props with defaults, so a caller can replace them.
 */
export interface T08PointsNrrScreenProps extends GroupChoice {
  readonly tournament: TournamentModel;
  readonly repository?: TournamentRepository;
  readonly matchRules?: MatchRules;
  readonly services?: T08Services;
}

/**
 * Used when no services prop is given. Being a module constant, the same object serves every
 * mount. The clock is a function rather than a stored date, so the time is read when the user goes
 * on and not when the module loads.
 */
const defaultServices: T08Services = {
  now: () => new Date(),
  // The void operator drops whatever openReviewStep returns, to fit the void signature of
  // T08Services. The state therefore does not wait for the review step to finish.
  openReview: (model, rules, repo, matchRules) =>
    void openReviewStep(model, rules, repo, matchRules),
};

/**
 * Shows one points value with a dropdown of allowed choices. The value is owned by the caller: a
 * pick only reports through onSelected, and the figure changes once the parent renders again with
 * the new value. Each choice also serves as a React key, so the choices must not repeat. Test ids
 * derive from testId, for example t08_points_win_btn_value for the figure itself.
 */
function PointsInput(p: {
  readonly testId: string;
  readonly label: string;
  readonly choices: readonly number[];
  readonly value: number;
  readonly onSelected: (v: number) => void;
}) {
  // One piece of state answers two questions: null means the menu is closed, and an element means
  // it is open and placed at that element. Closing is therefore done by setting null, with no
  // separate flag to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        p: 1.5,
        borderRadius: '14px',
        bgcolor: 'var(--tf-surface)',
        border: '1px solid var(--tf-border)',
      }}
    >
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 11, color: 'var(--tf-textMuted)' }}>{p.label}</Typography>
        <Typography
          data-testid={`${p.testId}_value`}
          sx={{ fontSize: 22, fontWeight: 800, color: 'var(--tf-primary)' }}
        >
          {pointsNumber(p.value)}
        </Typography>
      </Box>
      <IconButton
        data-testid={p.testId}
        aria-label={p.label}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <ArrowDropDownRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {p.choices.map((c) => (
          <MenuItem
            key={c}
            data-testid={`${p.testId}_item_${pointsNumber(c)}`}
            onClick={() => {
              // Selecting an item does not close the menu by itself, because open depends on
              // anchor, so it has to be cleared here as well as in onClose.
              setAnchor(null);
              // Passes the raw number, not the formatted label, so the state stores a value it can
              // check and compute with.
              p.onSelected(c);
            }}
          >
            {`${pointsNumber(c)} pts`}
          </MenuItem>
        ))}
      </Menu>
    </Box>
  );
}

export function T08PointsNrrScreen(p: T08PointsNrrScreenProps) {
  // The fallbacks use ?? and so apply just to null or undefined props. The two group props are
  // repacked into one object, since the state takes a GroupChoice, and either may stay undefined.
  const s = useScreenState(
    () =>
      new T08PointsNrrScreenState(
        p.tournament,
        p.repository ?? tournamentRepo,
        { groupCount: p.groupCount, qualifiersPerGroup: p.qualifiersPerGroup },
        p.matchRules ?? CODE_MATCH_RULES,
        p.services ?? defaultServices,
      ),
  );
  const back = () => navigator().pop();
  // Binds a picker to one key of s.points, for both reading and writing, so the displayed and the
  // edited value cannot drift apart. With field 'tie' it shows s.points.tie, which starts at 1,
  // and picking 0 calls setPoints('tie', 0). PointsField limits the key to the four outcomes at
  // compile time.
  const input = (field: PointsField, testId: string, label: string, choices: readonly number[]) => (
    <PointsInput
      testId={testId}
      label={label}
      choices={choices}
      value={s.points[field]}
      onSelected={(v) => s.setPoints(field, v)}
    />
  );
  // The scaffold's back arrow and the Back button share one handler, which pops the screen without
  // saving anything. Next discards the rule set returned by s.next, because the state itself opens
  // the review step when the points pass.
  return (
    <TournamentScaffold
      title="POINTS & NRR"
      subtitle="Standings Configuration"
      screenKey="screen_t08"
      onBack={back}
      body={
        <StepColumn>
          <StepHeading
            title="Points & Standings Rules"
            line="Set explicit point values for match outcomes and tie-breaking policies."
          />
          <Box>
            <StepLabel>Match Result Points System</StepLabel>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25 }}>
              <Box sx={{ display: 'flex', gap: 1.25 }}>
                {input('win', 't08_points_win_btn', 'Win Points', WIN_CHOICES)}
                {input('tie', 't08_points_tie_btn', 'Tie Points', TIE_CHOICES)}
              </Box>
              <Box sx={{ display: 'flex', gap: 1.25 }}>
                {input('noResult', 't08_points_nr_btn', 'No Result / Abandoned', NO_RESULT_CHOICES)}
                {input('loss', 't08_points_loss_btn', 'Loss Points', LOSS_CHOICES)}
              </Box>
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1.5,
              borderRadius: '16px',
              bgcolor: 'var(--tf-surface)',
              border: '1.2px solid var(--tf-border)',
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '10px',
                bgcolor: 'var(--tf-selectedBackground)',
                color: 'var(--tf-action)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CalculateOutlined />
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontWeight: 800, color: 'var(--tf-primary)' }}>
                Net Run Rate (NRR)
              </Typography>
              <Typography sx={{ fontSize: 12, color: 'var(--tf-textMuted)' }}>
                Calculates runs/overs differential to break standings ties.
              </Typography>
            </Box>
            <Switch
              checked={s.nrrEnabled}
              onChange={(e) => s.setNrr(e.target.checked)}
              slotProps={{
                input: {
                  'data-testid': 't08_nrr_toggle',
                  'aria-label': 'Net Run Rate (NRR)',
                } as object,
              }}
            />
          </Box>
          <Box>
            <StepLabel>Tie-Breaking Hierarchy</StepLabel>
            <SetupSelect
              testId="t08_tie_breaker_dropdown"
              value={s.tieBreakOrder}
              items={TIE_BREAK_ORDERS.map((o) => ({ value: o, label: o }))}
              onChange={(v) => s.setTieBreakOrder(v)}
            />
          </Box>
          <ErrorLine text={s.errorText} />
          <BackNextRow code="t08" onBack={back} onNext={() => void s.next()} />
        </StepColumn>
      }
    />
  );
}
