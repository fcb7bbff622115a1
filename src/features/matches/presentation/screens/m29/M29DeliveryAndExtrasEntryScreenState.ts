// One delivery that is an extra of a chosen kind, with the runs taken on it.
import { ScreenState } from '../../../../../core/state';
import { errorText } from '../../../../../platform/debugLog';
import type { MatchRepository } from '../../../data';
import { Delivery, PENALTY_RUNS, endsOver, overAndBall } from '../../../domain';
import type { RecordBallArgs } from '../m28/scoringRules';

export const EXTRA_TYPES = [
  {
    key: 'wide',
    label: 'Wide (Wd)',
    explanation:
      'Wide: 1 extra run penalty awarded to batting team. Ball is NOT counted in over. Bowler charged with runs.',
  },
  {
    key: 'no_ball',
    label: 'No Ball (Nb)',
    explanation:
      'No-Ball: 1 extra run penalty + Free Hit on next ball. Batter runs credited to batter. Ball is NOT counted in over.',
  },
  {
    key: 'bye',
    label: 'Bye (B)',
    explanation:
      'Bye: Ball missed by batter and keeper. Runs credited to team extras. Counts as a legal delivery.',
  },
  {
    key: 'leg_bye',
    label: 'Leg Bye (Lb)',
    explanation:
      'Leg Bye: Ball deflected off batter pad/body without second shot. Counts as legal ball, credited as extra.',
  },
  {
    key: 'penalty',
    label: 'Penalty (+5)',
    explanation:
      'Penalty: 5 penalty runs awarded for unfair play, ball tampering, or keeper equipment contact.',
  },
] as const;

export type ExtraTypeKey = (typeof EXTRA_TYPES)[number]['key'];

export const ADDITIONAL_RUNS = [0, 1, 2, 3, 4, 6] as const;

export function explanationOf(key: string): string {
  return EXTRA_TYPES.find((t) => t.key === key)?.explanation ?? '';
}

export interface M29Inputs {
  readonly matchId: string;
  readonly strikerId: string;
  readonly nonStrikerId: string;
  readonly bowlerId: string;
  readonly inningsNumber: number;
  readonly isFreeHit: boolean;
}

export interface M29Deps {
  readonly repository: MatchRepository;
  readonly now: () => Date;
  readonly snack: (message: string, error?: boolean) => void;
  /** Closes the screen with its result. */
  readonly close: (result: boolean) => void;
  /**
   * Opened over the scoring screen: closes with the ball and records nothing itself, so the
   * scoring screen shows it from its own list at once.
   */
  readonly answer?: (ball: RecordBallArgs) => void;
}

/**
 * The ball of a choice as the scoring screen records it (a wide's or no-ball's run and a
 * penalty's five apart). A penalty's runs are those the batters completed, off the bat; with
 * none it is no ball at all, with some it is the ball they were run on.
 */
export function extraBallArgs(type: ExtraTypeKey, runs: number): RecordBallArgs {
  switch (type) {
    case 'wide':
      return { isWide: true, runsExtra: runs };
    case 'no_ball':
      return { isNoBall: true, runsBat: runs };
    case 'bye':
      return { isBye: true, runsExtra: runs };
    case 'leg_bye':
      return { isLegBye: true, runsExtra: runs };
    case 'penalty':
      return { isPenalty: true, runsBat: runs };
  }
}

/** The delivery of a choice; `legalBalls` are the innings' legal balls before it. */
export function extraDelivery(
  type: ExtraTypeKey,
  runs: number,
  legalBalls: number,
  input: M29Inputs,
  now: Date,
): Delivery {
  const penalty = type === 'penalty';
  return new Delivery({
    id: `del_${now.getTime()}_extra`,
    matchId: input.matchId,
    inningsNumber: input.inningsNumber,
    ...overAndBall(legalBalls),
    bowlerId: input.bowlerId,
    strikerId: input.strikerId,
    nonStrikerId: input.nonStrikerId,
    runsBat: type === 'no_ball' || penalty ? runs : 0,
    runsExtra:
      (type === 'no_ball' || penalty ? 0 : runs) +
      (penalty ? PENALTY_RUNS : 0) +
      (type === 'wide' || type === 'no_ball' ? 1 : 0),
    isWide: type === 'wide',
    isNoBall: type === 'no_ball',
    isBye: type === 'bye',
    isLegBye: type === 'leg_bye',
    isPenalty: penalty,
    timestamp: now,
    isWicket: false,
    isFreeHit: input.isFreeHit,
  });
}

export class M29DeliveryAndExtrasEntryScreenState extends ScreenState {
  selectedType: ExtraTypeKey = 'wide';
  additionalRuns = 0;
  isSaving = false;

  constructor(
    readonly input: M29Inputs,
    private readonly deps: M29Deps,
  ) {
    super();
  }

  selectType(key: ExtraTypeKey): void {
    this.selectedType = key;
    this.notify();
  }

  selectRuns(runs: number): void {
    this.additionalRuns = runs;
    this.notify();
  }

  async confirm(): Promise<void> {
    if (this.isSaving) return;
    if (this.deps.answer) {
      this.deps.answer(extraBallArgs(this.selectedType, this.additionalRuns));
      return;
    }
    // Stays set: the screen closes at the end of every confirmation.
    this.isSaving = true;
    this.notify();
    const { repository } = this.deps;
    const t = this.selectedType;
    const r = this.additionalRuns;
    const input = this.input;
    const legal = (await repository.getDeliveries(input.matchId)).filter(
      (d) => d.inningsNumber === input.inningsNumber && d.isLegal,
    ).length;
    const ball = extraDelivery(t, r, legal, input, this.deps.now());
    let refusal: unknown = null;
    try {
      await repository.saveDelivery(ball);
    } catch (e) {
      // Refused by the backend: the ball left the device's list, and the batters stay put.
      refusal = e;
    }
    const match = refusal === null ? await repository.getMatchById(input.matchId) : null;
    if (match) {
      let striker = input.strikerId;
      let nonStriker = input.nonStrikerId;
      // Runs completed cross the batters; a penalty's own runs never do.
      if (r % 2 === 1) [striker, nonStriker] = [nonStriker, striker];
      if (ball.isLegal && endsOver(legal + 1)) [striker, nonStriker] = [nonStriker, striker];
      await repository.updateMatch(
        match.copyWith({
          status: 'in_progress',
          strikerPlayerId: striker,
          nonStrikerPlayerId: nonStriker,
          currentBowlerPlayerId: input.bowlerId,
        }),
      );
    }
    if (!this.isActive) return;
    if (refusal !== null) this.deps.snack(`Failed to record delivery: ${errorText(refusal)}`, true);
    else this.deps.snack(`${t.toUpperCase()} delivery recorded`);
    this.deps.close(true);
  }
}
