/*
 * Checks the pure functions behind the knockout pages with tables of cases and one property test
 * over random fixture lists. Fixtures come from a shared helper whose defaults the expectations
 * rely on, such as sides a and b named Alpha and Bravo. The property test follows the pages' data
 * path: knockoutFixtures first turns "knockout" rounds into stages, then the bracket and the
 * rounds list group the result by stage.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TournamentFixture } from '../../domain';
import {
  KNOCKOUT_STAGES,
  bracketSections,
  championOf,
  knockoutFixtures,
  knockoutStageOf,
  markedSide,
  roundFixtureSubtitle,
  roundSections,
  statusWord,
  withRoundStages,
} from './knockoutView';
import { fixture } from './testRepository';

describe('knockout stages', () => {
  it.each([
    ['SemiFinal', 'semifinal'],
    ['Final', 'final'],
    ['SEMIFINAL', 'semifinal'],
    ['round_of_32', 'round_of_32'],
    ['semi_final', null],
    ['knockout', null],
    ['league', null],
    ['knockout_round_2', null],
    ['', null],
  ])('%s reads as %s', (stage, expected) => {
    // Letter case is ignored but spelling is not, so "semi_final" gives null. A bare "knockout" is
    // null too, because its stage depends on the whole list and is worked out in withRoundStages.
    expect(knockoutStageOf(stage)).toBe(expected);
  });
});

describe("the hub's knockout rounds", () => {
  const round = (no: number, n: number) =>
    Array.from({ length: n }, () => fixture({ stage: 'knockout', roundNumber: no }));
  // Only the last round's fixture count picks a stage; earlier rounds step back from it. In the
  // twelve-fixture case, round 5 has 6 fixtures, more than 4 and at most 8, so it is the round of
  // 16, and round 4 becomes the round of 32 without its 12 being looked at.
  it.each([
    ['a final alone', [[2, 1]], ['final']],
    [
      'semi-finals, then the final',
      [
        [2, 2],
        [3, 1],
      ],
      ['semifinal', 'final'],
    ],
    ['semi-finals before their final exists', [[2, 2]], ['semifinal']],
    [
      'eight teams to the final',
      [
        [1, 4],
        [2, 2],
        [3, 1],
      ],
      ['quarterfinal', 'semifinal', 'final'],
    ],
    [
      'a first round of twelve fixtures',
      [
        [4, 12],
        [5, 6],
      ],
      ['round_of_32', 'round_of_16'],
    ],
  ])('%s', (_n, rounds, stages) => {
    // The league fixture shares round number 1 with the quarter-finals of the eight-team case, so
    // the round number alone must not decide what gets renamed.
    const list = [
      fixture({ stage: 'league', roundNumber: 1 }),
      ...rounds.flatMap(([no, n]) => round(no!, n!)),
    ];
    const read = withRoundStages(list);
    expect(read[0]!.stage).toBe('league');
    // The set folds each round to one entry; a round split over two stages would leave an extra
    // entry and fail.
    const byRound = [...new Set(read.slice(1).map((f) => `${f.roundNumber}:${f.stage}`))];
    expect(byRound).toEqual(rounds.map(([no], i) => `${no}:${stages[i]}`));
    expect(knockoutFixtures(list)).toHaveLength(list.length - 1);
  });
});

describe('winner mark and status word', () => {
  // The mark depends on the winner id alone, not on the status. An empty winner id is rejected
  // before any comparison, so it cannot match an empty side id.
  it.each([
    ['winner on team A', { winnerTeamId: 'a' }, 'A'],
    ['winner on team B', { winnerTeamId: 'b' }, 'B'],
    ['winner not in the fixture', { winnerTeamId: 'zz' }, null],
    ['completed without winner', { status: 'completed' }, null],
    ['winner while still scheduled', { winnerTeamId: 'b', status: 'scheduled' }, 'B'],
    ['empty winner id against empty side ids', { winnerTeamId: '', teamAId: '' }, null],
  ])('%s', (_name, init, side) => {
    expect(markedSide(fixture(init))).toBe(side);
  });

  // Statuses are compared with exact case, unlike stages, and whatever is neither "completed" nor
  // "live" falls through to SCHEDULED.
  it.each([
    ['completed', 'RESULT'],
    ['live', '● LIVE'],
    ['scheduled', 'SCHEDULED'],
    ['COMPLETED', 'SCHEDULED'],
    ['in_progress', 'SCHEDULED'],
  ])('status %s reads %s', (status, text) => {
    expect(statusWord(status).text).toBe(text);
  });
});

describe('bracket sections', () => {
  const headings = (list: TournamentFixture[]) => bracketSections(list).map((s) => s.heading);

  // The four earlier stages have no placeholder, so they are skipped when empty.
  it('without knockout fixtures shows the two placeholders only', () => {
    const sections = bracketSections([fixture({ stage: 'league' })]);
    expect(sections.map((s) => [s.heading, s.placeholder?.title])).toEqual([
      ['Semi-Finals', 'Semi-Final 1 & 2'],
      ['Grand Final', 'Grand Final'],
    ]);
  });

  it('with only a round of 16 and a final keeps the semi-final placeholder', () => {
    const list = [fixture({ stage: 'round_of_16', slotNumber: 3 }), fixture({ stage: 'final' })];
    const sections = bracketSections(list);
    expect(headings(list)).toEqual(['Round of 16', 'Semi-Finals', 'Grand Final']);
    // The number after Match is the fixture's slotNumber, not its position among the cards.
    expect(sections[0]!.cards[0]!.label).toBe('Round 3 • Match 3');
    expect(sections[1]!.placeholder).not.toBeNull();
    expect(sections[2]!.cards[0]).toMatchObject({ label: 'Championship Final', isFinal: true });
  });

  it('labels every stage, and two semi-finals with slot 1 both read Semi-Final 1', () => {
    const list = [
      fixture({ stage: 'round_of_64', slotNumber: 2 }),
      fixture({ stage: 'round_of_32', slotNumber: 1 }),
      fixture({ stage: 'quarterfinal', slotNumber: 4 }),
      fixture({ stage: 'SemiFinal' }),
      fixture({ stage: 'semifinal' }),
    ];
    expect(bracketSections(list).flatMap((s) => s.cards.map((c) => c.label))).toEqual([
      'Round 1 • Match 2',
      'Round 2 • Match 1',
      'Quarter-Final 4',
      'Semi-Final 1',
      'Semi-Final 1',
    ]);
  });

  it('fast-check: every knockout fixture lands in one section in order, nothing else does', () => {
    // Mixes exact stage words, other letter cases and words that are not stages. "knockout" rows
    // do reach the bracket, since knockoutFixtures renames them; "league" and "semi_final" rows
    // are dropped.
    const stageArb = fc.constantFrom(
      ...KNOCKOUT_STAGES,
      'Final',
      'SemiFinal',
      'league',
      'knockout',
      'semi_final',
    );
    // So small a pool makes equal sides, missing winners and winners outside the fixture come up
    // often.
    const idArb = fc.constantFrom('a', 'b', 'c', null);
    const fixtureArb = fc.record({ stage: stageArb, a: idArb, b: idArb, w: idArb });
    fc.assert(
      fc.property(fc.array(fixtureArb, { maxLength: 40 }), (rows) => {
        const list = rows.map((r, i) =>
          fixture({
            fixtureId: `p${i}`,
            stage: r.stage,
            teamAId: r.a,
            teamBId: r.b,
            winnerTeamId: r.w,
          }),
        );
        // As the bracket gets them: the hub's knockout rounds read as their stages.
        const shown = knockoutFixtures(list);
        // Stages are read from the converted list, because in the raw one the renamed rows still
        // say "knockout".
        const stageOf = new Map(shown.map((f) => [f.fixtureId, f.stage]));
        const expected = shown.map((f) => f.fixtureId);
        const cards = bracketSections(shown).flatMap((s) => s.cards);
        // Sections run in stage order; within one stage the repository order holds.
        const placed = cards.map((c) => c.fixture.fixtureId);
        // Comparing sorted ids proves that nothing is lost or placed twice; the loop below checks
        // the order within each stage.
        expect([...placed].sort()).toEqual([...expected].sort());
        for (const stage of KNOCKOUT_STAGES) {
          const inStage = expected.filter((id) => knockoutStageOf(stageOf.get(id)!) === stage);
          expect(placed.filter((id) => inStage.includes(id))).toEqual(inStage);
        }
        for (const c of cards) {
          const f = c.fixture;
          if (c.marked === 'A') expect(f.winnerTeamId).toBe(f.teamAId);
          if (c.marked === 'B') expect(f.winnerTeamId).toBe(f.teamBId);
        }
        // Both pages group through byStage in the same stage order, so their flattened ids must
        // agree exactly.
        const rounds = roundSections(shown).flatMap((s) => s.fixtures.map((f) => f.fixtureId));
        expect(rounds).toEqual(placed);
      }),
    );
  });
});

describe('rounds list', () => {
  it('without knockout fixtures shows the two fixed sections', () => {
    // roundSections does not convert "knockout" itself, so an unconverted fixture counts for no
    // stage and only the two permanent sections remain.
    expect(roundSections([fixture({ stage: 'knockout' })]).map((s) => s.title)).toEqual([
      'Semi-Finals',
      'Championship Final (Round 2 of 2)',
    ]);
  });

  it('shows a round of 32 without a round of 64', () => {
    expect(roundSections([fixture({ stage: 'round_of_32' })]).map((s) => s.title)[0]).toBe(
      'Round of 32',
    );
  });

  // Date months count from 0: month 2 is March and month 10 prints as 11, with the day first.
  it.each([
    ['no start time', {}, 'Schedule TBD'],
    ['5 March without a ground', { startsAt: new Date(2026, 2, 5, 9, 0) }, '5/3 • Venue TBD'],
    ['a ground', { startsAt: new Date(2026, 10, 12, 9, 0), groundName: 'Oval' }, '12/11 • Oval'],
  ])('%s reads %s', (_n, init, text) => {
    expect(roundFixtureSubtitle(fixture(init))).toBe(text);
  });

  it('a UTC start late on 4 March that is 5 March locally reads 5/3', () => {
    // Local midnight on 5 March plus 30 minutes, written as the UTC instant it is.
    const local = new Date(2026, 2, 5, 0, 30);
    // The round trip through ISO text keeps the same instant. In a zone two hours ahead of UTC the
    // text says 22:30 on 4 March, so reading the day in UTC would print 4/3 there.
    const utc = new Date(local.toISOString());
    expect(roundFixtureSubtitle(fixture({ startsAt: utc }))).toBe('5/3 • Venue TBD');
  });
});

describe('champion', () => {
  it.each([
    ['no final', null, 'Champion Team', 'Runner Up'],
    ['a final without winner', fixture({ stage: 'final' }), 'Champion Team', 'Runner Up'],
    ['winner on team B', fixture({ stage: 'final', winnerTeamId: 'b' }), 'Bravo', 'Alpha'],
    ['winner on team A', fixture({ stage: 'final', winnerTeamId: 'a' }), 'Alpha', 'Bravo'],
    [
      'winner in neither side',
      fixture({ stage: 'final', winnerTeamId: 'x' }),
      'Champion Team',
      'Runner Up',
    ],
  ])('%s', (_n, f, champion, runnerUp) => {
    // Both names change together: without a marked side, neither real team name is shown, even
    // though the final has two teams.
    expect(championOf(f)).toEqual({ champion, runnerUp });
  });
});
