// Schedules made on the device: a single round robin (circle method) and a single-elimination
// bracket with byes, winner placeholders and the links between fixtures.
import {
  KnockoutBracketEdge,
  TournamentFixture,
  TournamentTeam,
  type BracketSlot,
} from '../models/tournamentModels';
import { addHours, daysToFollow, DAY_HOURS } from './scheduleTime';

/**
 * Marks the filler that makes an odd team list even. Pairs containing it are skipped, so it
 * reaches no fixture; a real team with this id would lose its pairs too.
 */
export const BYE_TEAM_ID = '__BYE__';
/**
 * How long a fixture lasts; SLOT_HOURS is the gap between starts. Both are 3, so one fixture ends
 * as the next begins. All fixtures share one ground, so a length above the gap would make them
 * overlap.
 */
const FIXTURE_HOURS = 3;
const SLOT_HOURS = 3;

export interface ByeRecord {
  readonly roundNumber: number;
  readonly stage: string;
  /** Absent when the bye goes to the winner of an earlier fixture. */
  readonly teamId?: string;
  readonly teamName: string;
  readonly consecutiveCount: number;
}

export interface KnockoutResult {
  readonly fixtures: TournamentFixture[];
  readonly edges: KnockoutBracketEdge[];
  readonly fairnessWarnings: string[];
  readonly byeRecords: ByeRecord[];
}

/**
 * A place in the coming round. Either the team is known and sourceFixtureId is null, or it is the
 * undecided winner of an earlier fixture, with team null and sourceFixtureId set. hadBye refers to
 * the round just before, since a winner placeholder starts again with false.
 */
interface KnockoutEntrant {
  readonly team: TournamentTeam | null;
  readonly teamName: string;
  readonly sourceFixtureId: string | null;
  readonly hadBye: boolean;
  readonly consecutiveByes: number;
}

/**
 * Names a round by its distance from the end, so the last is the final whatever the field size.
 * Five teams need three rounds and open with a quarterfinal of only two fixtures.
 */
function stageFor(roundsLeft: number): string {
  switch (roundsLeft) {
    case 1:
      return 'final';
    case 2:
      return 'semifinal';
    case 3:
      return 'quarterfinal';
    case 4:
      return 'round_of_16';
    case 5:
      return 'round_of_32';
    case 6:
      return 'round_of_64';
    default:
      return `knockout_round_${roundsLeft}`;
  }
}

/**
 * Built from tournament, stage and number alone, so making the bracket again yields the same ids.
 * The number is ignored for the final, of which there is one.
 */
function fixtureIdForStage(tournamentId: string, stage: string, n: number): string {
  const p = `fix_${tournamentId}`;
  switch (stage) {
    case 'final':
      return `${p}_final`;
    case 'semifinal':
      return `${p}_sf${n}`;
    case 'quarterfinal':
      return `${p}_qf${n}`;
    case 'round_of_16':
      return `${p}_r16_${n}`;
    case 'round_of_32':
      return `${p}_r32_${n}`;
    case 'round_of_64':
      return `${p}_r64_${n}`;
    default:
      return `${p}_${stage}_${n}`;
  }
}

interface Ground {
  readonly groundId: string | null;
  readonly groundName: string | null;
}

/**
 * Both schedules build their fixtures here, so the end time, status, version and ground are set in
 * one place.
 */
function fixture(
  ground: Ground,
  fields: {
    fixtureId: string;
    tournamentId: string;
    groupId?: string | null;
    stage: string;
    roundNumber: number;
    slotNumber: number;
    teamAId: string | null;
    teamAName: string;
    teamBId: string | null;
    teamBName: string;
    startsAt: Date;
  },
): TournamentFixture {
  // Fields are listed one by one: an object spread here costs more than the rest of a schedule.
  return new TournamentFixture({
    fixtureId: fields.fixtureId,
    tournamentId: fields.tournamentId,
    groupId: fields.groupId,
    stage: fields.stage,
    roundNumber: fields.roundNumber,
    slotNumber: fields.slotNumber,
    teamAId: fields.teamAId,
    teamAName: fields.teamAName,
    teamBId: fields.teamBId,
    teamBName: fields.teamBName,
    startsAt: fields.startsAt,
    groundId: ground.groundId,
    groundName: ground.groundName,
    endsAt: addHours(fields.startsAt, FIXTURE_HOURS),
    status: 'scheduled',
    version: 1,
  });
}

/**
 * Makes new arrays on every call because the generator pushes into them; one shared constant would
 * carry fixtures over to the next bracket.
 */
function emptyKnockout(): KnockoutResult {
  return { fixtures: [], edges: [], fairnessWarnings: [], byeRecords: [] };
}

/**
 * Needs four teams, which the caller has checked. Teams 3 and 4 open, the winner meets team 2 a
 * day later, and that winner meets team 1 after two days. The waiting team holds side A, so both
 * edges lead into slot B.
 */
function byeLadder(
  ground: Ground,
  teams: readonly TournamentTeam[],
  start: Date,
  tournamentId: string,
): KnockoutResult {
  const [t1, t2, t3, t4] = teams;
  const p = `fix_${tournamentId}`;
  const opening = fixture(ground, {
    fixtureId: `${p}_r1_1`,
    tournamentId,
    stage: 'opening_round',
    roundNumber: 1,
    slotNumber: 1,
    teamAId: t3.teamId,
    teamAName: t3.teamName,
    teamBId: t4.teamId,
    teamBName: t4.teamName,
    startsAt: start,
  });
  const semi = fixture(ground, {
    fixtureId: `${p}_sf1`,
    tournamentId,
    stage: 'semifinal',
    roundNumber: 2,
    slotNumber: 1,
    teamAId: t2.teamId,
    teamAName: t2.teamName,
    teamBId: null,
    teamBName: 'Winner Opening Round',
    startsAt: addHours(start, DAY_HOURS),
  });
  const final = fixture(ground, {
    fixtureId: `${p}_final`,
    tournamentId,
    stage: 'final',
    roundNumber: 3,
    slotNumber: 1,
    teamAId: t1.teamId,
    teamAName: t1.teamName,
    teamBId: null,
    teamBName: 'Winner Semi-Final 1',
    startsAt: addHours(start, 2 * DAY_HOURS),
  });
  return {
    fixtures: [opening, semi, final],
    edges: [
      new KnockoutBracketEdge(opening.fixtureId, semi.fixtureId, 'B'),
      new KnockoutBracketEdge(semi.fixtureId, final.fixtureId, 'B'),
    ],
    fairnessWarnings: [],
    byeRecords: [],
  };
}

export const BracketGenerator = Object.freeze({
  fixtureIdForStage,

  // Walks a rotating list: each round pairs the ends inwards, then turns everyone but the first
  // team by one place. Gives an empty list for fewer than two teams.
  generateRoundRobin(
    groundId: string | null,
    groundName: string | null,
    start: Date,
    teams: readonly TournamentTeam[],
    tournamentId: string,
    options: { groupId?: string | null } = {},
  ): TournamentFixture[] {
    if (teams.length < 2) return [];
    const ground = { groundId, groundName };
    const groupId = options.groupId ?? null;
    // The filler and the rotation change this array, so they work on a copy and leave the caller's
    // list alone.
    const order = teams.slice();
    if (order.length % 2 === 1) {
      order.push(
        new TournamentTeam({
          tournamentId,
          teamId: BYE_TEAM_ID,
          teamName: 'BYE',
          registrationState: 'registered',
          registeredAt: new Date(),
          squadCount: 0,
        }),
      );
    }
    // Even by now, so each of the n - 1 rounds splits into n / 2 pairs with nobody left over.
    const n = order.length;
    const out: TournamentFixture[] = [];
    for (let i = 0; i < n - 1; i++) {
      for (let j = 0; j < n / 2; j++) {
        const a = order[j];
        const b = order[n - 1 - j];
        // A bye pair still uses up its slot, so the round keeps its time grid.
        if (a.teamId === BYE_TEAM_ID || b.teamId === BYE_TEAM_ID) continue;
        // The id counts fixtures made, while slotNumber counts positions, so a skipped bye leaves
        // a gap in slots but not in ids.
        out.push(
          fixture(ground, {
            fixtureId: `fix_${tournamentId}_${out.length + 1}`,
            tournamentId,
            groupId,
            stage: groupId === null ? 'league' : 'group',
            roundNumber: i + 1,
            slotNumber: j + 1,
            teamAId: a.teamId,
            teamAName: a.teamName,
            teamBId: b.teamId,
            teamBName: b.teamName,
            startsAt: addHours(start, i * DAY_HOURS + j * SLOT_HOURS),
          }),
        );
      }
      // Moves the last team to second place: A B C D becomes A D B C. Index 0 must stay fixed, or
      // pairs would repeat before all had met.
      order.splice(1, 0, order.pop()!);
    }
    return out;
  },

  // Plays the field down round by round, with winner placeholders standing in for results and
  // edges recording which fixture fills which side. Team order matters: earlier teams get the
  // first byes and meet the latest ones.
  generateKnockoutBracket(
    groundId: string | null,
    groundName: string | null,
    teams: readonly TournamentTeam[],
    start: Date,
    tournamentId: string,
    options: { customByesCount?: number } = {},
  ): KnockoutResult {
    if (teams.length < 2) return emptyKnockout();
    const ground = { groundId, groundName };
    // Only this exact combination builds the ladder; any other customByesCount is ignored.
    if (teams.length === 4 && options.customByesCount === 2) {
      return byeLadder(ground, teams, start, tournamentId);
    }

    let rounds = 0;
    // The round count must be known first because stages are named from the end. Halving rounds
    // up, as a bye carries one entrant over: 5, 3, 2, 1 makes three rounds.
    for (let c = teams.length; c > 1; c = Math.ceil(c / 2)) rounds += 1;

    const result = emptyKnockout();
    let entrants: KnockoutEntrant[] = teams.map((team) => ({
      team,
      teamName: team.teamName,
      sourceFixtureId: null,
      hadBye: false,
      consecutiveByes: 0,
    }));
    let previousLast: Date | null = null;

    for (let e = 1; entrants.length >= 2; e++) {
      const stage = stageFor(rounds - e + 1);
      let bye: KnockoutEntrant | null = null;
      if (entrants.length % 2 === 1) {
        // The first entrant without a bye in the previous round sits out. One is always found: at
        // most one entrant carries hadBye, and an odd round has at least three.
        const index = entrants.findIndex((x) => !x.hadBye);
        const chosen = entrants[index];
        entrants = entrants.filter((_, k) => k !== index);
        bye = { ...chosen, hadBye: true, consecutiveByes: 1 };
        result.byeRecords.push({
          roundNumber: e,
          stage,
          ...(chosen.team ? { teamId: chosen.team.teamId } : {}),
          teamName: chosen.teamName,
          consecutiveCount: 1,
        });
      }

      const m = entrants.length;
      const roundStart = addHours(start, (e - 1) * DAY_HOURS);
      // A long round can run into the next day; the next round then waits a day more, so no
      // fixture starts before the fixtures whose winners it needs.
      const shiftDays = previousLast ? daysToFollow(start, previousLast, roundStart) : 0;
      // The entrant with the bye goes first, so it meets the last winner next. A placeholder keeps
      // its sourceFixtureId here, which lets its edge skip a round.
      const next: KnockoutEntrant[] = bye ? [bye] : [];
      for (let i = 0; i < m / 2; i++) {
        const a = entrants[i];
        const b = entrants[m - 1 - i];
        const made = fixture(ground, {
          fixtureId: fixtureIdForStage(tournamentId, stage, i + 1),
          tournamentId,
          stage,
          roundNumber: e,
          slotNumber: i + 1,
          teamAId: a.team?.teamId ?? null,
          teamAName: a.teamName,
          teamBId: b.team?.teamId ?? null,
          teamBName: b.teamName,
          startsAt: addHours(roundStart, shiftDays * DAY_HOURS + i * SLOT_HOURS),
        });
        result.fixtures.push(made);
        // Only a side waiting for a winner gets an edge; a known team, even one coming from a bye,
        // has no feeder fixture.
        const link = (side: KnockoutEntrant, slot: BracketSlot) => {
          if (side.sourceFixtureId !== null) {
            result.edges.push(new KnockoutBracketEdge(side.sourceFixtureId, made.fixtureId, slot));
          }
        };
        link(a, 'A');
        link(b, 'B');
        // Slots rise within a round, so after the loop this holds the round's latest start.
        previousLast = made.startsAt;
        if (stage !== 'final') {
          next.push({
            team: null,
            teamName: `Winner ${stage} M${i + 1}`,
            sourceFixtureId: made.fixtureId,
            hadBye: false,
            consecutiveByes: 0,
          });
        }
      }
      // Half the field, rounded up, goes on. After the final the list is empty and the loop ends.
      entrants = next;
    }
    return result;
  },
});
