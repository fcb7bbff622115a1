// What the knockout pages show of a tournament's fixtures: the knockout fixtures in
// repository order, grouped by stage, with card labels, status words and the winner mark.
// Pure, so the bracket can be checked without a screen.
import type { TournamentFixture } from '../../domain';

export const KNOCKOUT_STAGES = [
  'round_of_64',
  'round_of_32',
  'round_of_16',
  'quarterfinal',
  'semifinal',
  'final',
] as const;
export type KnockoutStage = (typeof KNOCKOUT_STAGES)[number];

const STAGE_SET: ReadonlySet<string> = new Set(KNOCKOUT_STAGES);

/** The stage word a fixture's stage reads as, or null when it is not a knockout stage. */
export function knockoutStageOf(stage: string): KnockoutStage | null {
  const lower = stage.toLowerCase();
  return STAGE_SET.has(lower) ? (lower as KnockoutStage) : null;
}

/** The stage a round of n fixtures plays: one is the final, two the semi-finals, and so on. */
function stageForCount(n: number): number {
  if (n <= 1) return 5;
  if (n <= 2) return 4;
  if (n <= 4) return 3;
  if (n <= 8) return 2;
  if (n <= 16) return 1;
  return 0;
}

/**
 * The hub's knockout rounds (fixtures whose stage is the round's "knockout") read as bracket
 * stages by round number: the last round takes the stage its number of fixtures plays, each
 * earlier round the stage before. Other fixtures are given back unchanged.
 */
export function withRoundStages(list: readonly TournamentFixture[]): TournamentFixture[] {
  const rounds = new Map<number, number>();
  for (const f of list) {
    if (f.stage.toLowerCase() === 'knockout')
      rounds.set(f.roundNumber, (rounds.get(f.roundNumber) ?? 0) + 1);
  }
  if (rounds.size === 0) return list.slice();
  const numbers = [...rounds.keys()].sort((a, b) => b - a);
  const last = stageForCount(rounds.get(numbers[0]!)!);
  const stageOf = new Map(
    numbers.map((no, back) => [no, KNOCKOUT_STAGES[Math.max(0, last - back)]!] as const),
  );
  return list.map((f) =>
    f.stage.toLowerCase() === 'knockout' ? f.copyWith({ stage: stageOf.get(f.roundNumber)! }) : f,
  );
}

/** The knockout fixtures, in the order given. */
export function knockoutFixtures(list: readonly TournamentFixture[]): TournamentFixture[] {
  return withRoundStages(list).filter((f) => knockoutStageOf(f.stage) !== null);
}

/**
 * The tournament's final: a fixture made as the final, else the one fixture of the hub's
 * last knockout round.
 */
export function finalFixtures(list: readonly TournamentFixture[]): TournamentFixture[] {
  return withRoundStages(list).filter((f) => f.stage === 'final');
}

/** Fixtures per knockout stage, each in the order given; one pass over the list. */
export function byStage(
  list: readonly TournamentFixture[],
): Readonly<Record<KnockoutStage, TournamentFixture[]>> {
  const out = Object.fromEntries(KNOCKOUT_STAGES.map((s) => [s, []])) as unknown as Record<
    KnockoutStage,
    TournamentFixture[]
  >;
  for (const f of list) {
    const stage = knockoutStageOf(f.stage);
    if (stage) out[stage].push(f);
  }
  return out;
}

/** Which side carries the winner mark: only a winner id equal to that side's id counts. */
export function markedSide(f: TournamentFixture): 'A' | 'B' | null {
  const w = f.winnerTeamId;
  if (!w) return null;
  if (w === f.teamAId) return 'A';
  if (w === f.teamBId) return 'B';
  return null;
}

export type StatusTone = 'result' | 'live' | 'scheduled';

export function statusWord(status: string): { text: string; tone: StatusTone } {
  if (status === 'completed') return { text: 'RESULT', tone: 'result' };
  if (status === 'live') return { text: '● LIVE', tone: 'live' };
  return { text: 'SCHEDULED', tone: 'scheduled' };
}

// ---- T27: the bracket ----

export interface BracketCard {
  readonly fixture: TournamentFixture;
  readonly label: string;
  readonly isFinal: boolean;
  readonly marked: 'A' | 'B' | null;
  readonly status: { text: string; tone: StatusTone };
}

export interface BracketSection {
  readonly stage: KnockoutStage;
  readonly heading: string;
  readonly cards: readonly BracketCard[];
  /** Shown in place of cards when the stage has none. */
  readonly placeholder: { title: string; subtitle: string } | null;
}

const BRACKET: readonly {
  stage: KnockoutStage;
  heading: string;
  label: (slot: number) => string;
  placeholder?: { title: string; subtitle: string };
}[] = [
  {
    stage: 'round_of_64',
    heading: 'Opening Round (Round of 64)',
    label: (s) => `Round 1 • Match ${s}`,
  },
  { stage: 'round_of_32', heading: 'Round of 32', label: (s) => `Round 2 • Match ${s}` },
  { stage: 'round_of_16', heading: 'Round of 16', label: (s) => `Round 3 • Match ${s}` },
  { stage: 'quarterfinal', heading: 'Quarter-Finals', label: (s) => `Quarter-Final ${s}` },
  {
    stage: 'semifinal',
    heading: 'Semi-Finals',
    label: (s) => `Semi-Final ${s}`,
    placeholder: {
      title: 'Semi-Final 1 & 2',
      subtitle: 'Seeds from Group stage will be paired here.',
    },
  },
  {
    stage: 'final',
    heading: 'Grand Final',
    label: () => 'Championship Final',
    placeholder: {
      title: 'Grand Final',
      subtitle: 'Winners of SF1 and SF2 will battle for the championship trophy.',
    },
  },
];

export const BRACKET_CHIPS = [
  'All Rounds',
  'Early Rounds',
  'Quarter-Finals',
  'Semi-Finals',
  'Grand Final',
] as const;

/** The bracket's sections top to bottom; the early rounds only when they have fixtures. */
export function bracketSections(list: readonly TournamentFixture[]): BracketSection[] {
  const grouped = byStage(list);
  const out: BracketSection[] = [];
  for (const def of BRACKET) {
    const fixtures = grouped[def.stage];
    if (fixtures.length === 0 && !def.placeholder) continue;
    out.push({
      stage: def.stage,
      heading: def.heading,
      cards: fixtures.map((f) => ({
        fixture: f,
        label: def.label(f.slotNumber),
        isFinal: def.stage === 'final',
        marked: markedSide(f),
        status: statusWord(f.status),
      })),
      placeholder: fixtures.length === 0 ? (def.placeholder ?? null) : null,
    });
  }
  return out;
}

// ---- T28: the rounds list ----

export interface RoundSection {
  readonly stage: KnockoutStage;
  readonly title: string;
  readonly caption: string;
  readonly isFinal: boolean;
  readonly fixtures: readonly TournamentFixture[];
}

const ROUNDS: readonly { stage: KnockoutStage; title: string; caption: string; always: boolean }[] =
  [
    {
      stage: 'round_of_64',
      title: 'Opening Round (Round of 64)',
      caption: '36 teams battle in 18 matches; 14 top seeds awarded byes directly to Round of 32.',
      always: false,
    },
    {
      stage: 'round_of_32',
      title: 'Round of 32',
      caption: '18 Round 1 winners joined by 14 bye recipients across 16 matches.',
      always: false,
    },
    {
      stage: 'round_of_16',
      title: 'Round of 16',
      caption: '16 Round 2 winners compete for 8 Quarter-Final spots.',
      always: false,
    },
    {
      stage: 'quarterfinal',
      title: 'Quarter-Finals',
      caption: '8 advancing contenders play for a place in the Semi-Finals.',
      always: false,
    },
    {
      stage: 'semifinal',
      title: 'Semi-Finals',
      caption: 'Final 4 championship contenders battle for the Grand Final.',
      always: true,
    },
    {
      stage: 'final',
      title: 'Championship Final (Round 2 of 2)',
      caption: 'Winner Semi-Final 1 vs Winner Semi-Final 2',
      always: true,
    },
  ];

export const ROUNDS_PLACEHOLDER = 'Matches will be generated upon group stage finalization.';

export function roundSections(list: readonly TournamentFixture[]): RoundSection[] {
  const grouped = byStage(list);
  return ROUNDS.filter((r) => r.always || grouped[r.stage].length > 0).map((r) => ({
    stage: r.stage,
    title: r.title,
    caption: r.caption,
    isFinal: r.stage === 'final',
    fixtures: grouped[r.stage],
  }));
}

/** "Schedule TBD", or "5/3 • <ground>" in local time with "Venue TBD" for no ground. */
export function roundFixtureSubtitle(f: TournamentFixture): string {
  if (!f.startsAt) return 'Schedule TBD';
  const day = `${f.startsAt.getDate()}/${f.startsAt.getMonth() + 1}`;
  return `${day} • ${f.groundName ? f.groundName : 'Venue TBD'}`;
}

// ---- T29: the champion ----

export const CHAMPION_INITIAL = 'Champion Team';
export const RUNNER_UP_INITIAL = 'Runner Up';

/** Champion and runner-up of a final; the initial texts unless the winner is one of its sides. */
export function championOf(final: TournamentFixture | null): {
  champion: string;
  runnerUp: string;
} {
  const side = final ? markedSide(final) : null;
  if (!final || !side) return { champion: CHAMPION_INITIAL, runnerUp: RUNNER_UP_INITIAL };
  return side === 'A'
    ? { champion: final.teamAName, runnerUp: final.teamBName }
    : { champion: final.teamBName, runnerUp: final.teamAName };
}
