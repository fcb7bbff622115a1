// T26: how the standings are decided: qualifiers, points, the NRR formula, tie-breaks.
import { Box, Divider, Typography } from '@mui/material';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { navigator } from '../../../../../core/navigation';
import { ScreenState, useScreenState } from '../../../../../core/state';
import type { TournamentRepository } from '../../../data';
import { TournamentRuleSet, type TournamentStandingsRow } from '../../../domain';
import { netRunRateText, pointsText } from '../../operations/operationTexts';
import { Card, GREEN, Loading, SectionHeading } from '../../operations/OperationBlocks';
import { TournamentScaffold } from '../../widgets/TournamentScaffold';

/**
 * Everything the explainer shows that depends on the tournament is held here: the rule set and the
 * rows marked as qualified. One load fills both and notifies once, so the screen goes from the
 * loading view straight to complete data. The ranking itself is not worked out here; rows arrive
 * with their rank and isQualified mark already set.
 */
export class T26QualificationTieBreaksScreenState extends ScreenState {
  /**
   * While this is null, pointsRows reads the default rule set, so the getter can be called before
   * the load has finished.
   */
  rules: TournamentRuleSet | null = null;
  /**
   * Rows stay in the order getStandings gave them. An empty list makes the screen show its notice
   * card in place of the team rows.
   */
  qualified: readonly TournamentStandingsRow[] = [];
  /**
   * Starts true and is cleared only after both results are stored, so an empty qualified list is
   * not shown as "No teams" while the answer is still on its way.
   */
  isLoading = true;

  constructor(
    readonly tournamentId: string,
    readonly repository: TournamentRepository,
  ) {
    super();
  }

  /**
   * The promise is dropped on purpose with void: the result reaches the screen through the fields
   * and notify, not through a return value.
   */
  protected override onStart(): void {
    void this.load();
  }

  /**
   * Runs its repository calls one after another, then stores all results in one go. No await
   * stands between the first assignment and notify, so a render cannot see new rules beside old
   * rows.
   */
  async load(): Promise<void> {
    // Must finish before the reads below, which use the same repository.
    await this.repository.init();
    const rules = await this.repository.getRuleSet(this.tournamentId);
    // No group option is passed, unlike the points table, which sends its chosen groupId; the
    // qualifiers listed here do not depend on any group choice made there.
    const rows = await this.repository.getStandings(this.tournamentId);
    // The screen can close during any of the awaits above. Leaving here, before the first
    // assignment, keeps a closed state unchanged and unnotified.
    if (!this.isActive) return;
    this.rules = rules;
    // Trusts the isQualified mark on each row and makes no comparison of ranks. With rows ranked 1
    // to 4 of which 1 and 2 are marked, the list holds those two, in that order.
    this.qualified = rows.filter((r) => r.isQualified);
    this.isLoading = false;
    this.notify();
  }

  /** The four points rows, from the tournament's rules or the defaults. */
  get pointsRows(): [string, string][] {
    // The fallback replaces the rule set as a whole: either all four numbers come from the
    // tournament's rules or all four come from the defaults, never a mix.
    const r = this.rules ?? TournamentRuleSet.defaults;
    // Each pair is a label and its value text. The labels also serve as React keys in the points
    // card, so they must stay distinct. The unit words are fixed text; only the number in front
    // follows the rules.
    return [
      ['Match Win', `${pointsText(r.pointsWin)} Points`],
      ['Tied Match', `${pointsText(r.pointsTie)} Point each`],
      ['No Result / Abandoned', `${pointsText(r.pointsNoResult)} Point each`],
      ['Match Loss', `${pointsText(r.pointsLoss)} Points`],
    ];
  }
}

/**
 * The order matters, because the screen numbers the steps by position: index 0 is shown as 1,
 * index 3 as 4. Each text is also its React key, so no two may be equal. This screen only prints
 * the list, so a change here alters the explanation and not how getStandings orders its rows.
 */
export const TIE_BREAK_STEPS = [
  'Total Tournament Points earned',
  'Higher Net Run Rate (NRR) across all matches',
  'Most number of matches won in group stage',
  'Head-to-Head result between the tied teams',
] as const;

/**
 * One string with line feeds between the notes; the Typography that shows it sets whiteSpace to
 * pre-line, without which the browser would fold them into a single paragraph. The all-out rule in
 * numbers: a side dismissed for 120 after 15 of its 20 overs counts as 120 / 20 = 6.0 an over, not
 * 120 / 15 = 8.0.
 */
const NRR_NOTES =
  '• All-out rule: If a team is dismissed before completing their allocated quota of overs, their full quota (e.g. 20.0 overs) is counted for NRR rate calculation.\n' +
  '• Rain-interrupted matches: Revised DLS / VJD targets recalculate proportional runs and overs.\n' +
  '• Super Overs do not count towards tournament NRR calculations.';

/**
 * Both values are handed on to the state object; the component makes no repository call of its
 * own. The repository has no default here, so the caller has to supply one.
 */
export interface T26QualificationTieBreaksScreenProps {
  readonly tournamentId: string;
  readonly repository: TournamentRepository;
}

export function T26QualificationTieBreaksScreen({
  tournamentId,
  repository,
}: T26QualificationTieBreaksScreenProps) {
  // The state is given as a factory, so rendering again does not build a new state object just by
  // evaluating the argument.
  const s = useScreenState(
    () => new T26QualificationTieBreaksScreenState(tournamentId, repository),
  );
  // isLoading decides between the loading view and the four blocks. The qualifiers and the points
  // come from the state; the formula and the tie-break steps are constant text, yet they wait for
  // the load too, since they sit in the same branch.
  return (
    <TournamentScaffold
      title="QUALIFICATION & TIE-BREAKS"
      subtitle="Standings Rules Explainer"
      screenKey="screen_t26"
      onBack={() => navigator().pop()}
      body={
        s.isLoading ? (
          <Loading />
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
            <SectionHeading>Advancing Qualifiers</SectionHeading>
            {s.qualified.length === 0 ? (
              <Card>
                <Typography sx={{ color: 'var(--tf-textMuted)' }}>
                  No teams have mathematically qualified yet.
                </Typography>
              </Card>
            ) : (
              s.qualified.map((row) => (
                <Box
                  key={row.teamId}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 1.5,
                    p: 1.5,
                    borderRadius: '16px',
                    border: `2px solid ${GREEN}`,
                    bgcolor: 'var(--tf-selectedBackground)',
                  }}
                >
                  <Box
                    sx={{
                      width: 36,
                      height: 36,
                      borderRadius: '50%',
                      bgcolor: 'var(--tf-action)',
                      color: 'var(--tf-onAction)',
                      display: 'grid',
                      placeItems: 'center',
                      fontWeight: 800,
                    }}
                  >
                    {`#${row.rank}`}
                  </Box>
                  <Box sx={{ flex: 1 }}>
                    <Typography sx={{ fontWeight: 800 }}>{row.teamName}</Typography>
                    <Typography sx={{ fontSize: 12, color: 'var(--tf-textTertiary)' }}>
                      {`${pointsText(row.points)} Points • NRR: ${netRunRateText(row.netRunRate)}`}
                    </Typography>
                  </Box>
                  <CheckCircleRounded sx={{ color: 'var(--tf-action)' }} />
                </Box>
              ))
            )}
            <SectionHeading>Approved Points Allocation</SectionHeading>
            <Card>
              {s.pointsRows.map(([label, value], i) => (
                <Box key={label}>
                  {i > 0 && <Divider />}
                  <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 1 }}>
                    <Typography>{label}</Typography>
                    <Typography sx={{ fontWeight: 800, color: 'var(--tf-action)' }}>
                      {value}
                    </Typography>
                  </Box>
                </Box>
              ))}
            </Card>
            <SectionHeading>Net Run Rate (NRR) Formula</SectionHeading>
            <Card>
              <Typography sx={{ color: 'var(--tf-action)', fontWeight: 700, mb: 1 }}>
                NRR = (Runs Scored / Overs Faced) - (Runs Conceded / Overs Bowled)
              </Typography>
              <Typography
                variant="body2"
                sx={{ color: 'var(--tf-textMuted)', whiteSpace: 'pre-line' }}
              >
                {NRR_NOTES}
              </Typography>
            </Card>
            <SectionHeading>Tie-Breaking Sequence</SectionHeading>
            <Card>
              {TIE_BREAK_STEPS.map((step, i) => (
                <Box key={step} sx={{ display: 'flex', gap: 1.25, alignItems: 'center', py: 0.75 }}>
                  <Box
                    sx={{
                      width: 26,
                      height: 26,
                      borderRadius: '50%',
                      bgcolor: 'var(--tf-action)',
                      color: 'var(--tf-onAction)',
                      display: 'grid',
                      placeItems: 'center',
                      fontSize: 13,
                      fontWeight: 800,
                      flexShrink: 0,
                    }}
                  >
                    {i + 1}
                  </Box>
                  <Typography>{step}</Typography>
                </Box>
              ))}
            </Card>
          </Box>
        )
      }
    />
  );
}
