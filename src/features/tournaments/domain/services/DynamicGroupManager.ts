// Groups made on the device, the spread of teams over them, and the schedules of the two group
// formats: a league inside each group with a fixed knockout after it, or a knockout inside each
// group with a final (or semi-finals) between the group winners.
import {
  KnockoutBracketEdge,
  TournamentFixture,
  TournamentGroup,
  type BracketSlot,
  type TournamentTeam,
} from '../models/tournamentModels';
import { BracketGenerator, type KnockoutResult } from './BracketGenerator';
import { addHours, daysToFollow, DAY_HOURS } from './scheduleTime';

/**
 * Edges refer to fixtures by id, so start times can change without touching them, but a fixture id
 * can't change without its edges.
 */
export interface GroupSchedule {
  readonly fixtures: TournamentFixture[];
  readonly edges: KnockoutBracketEdge[];
}

/**
 * Keyed by groupId. The generators treat a group with no entry as an empty one.
 */
export type TeamsByGroup = ReadonlyMap<string, readonly TournamentTeam[]>;

/**
 * Group k takes letter k, so the length of this list is also the upper limit for the number of
 * groups.
 */
const GROUP_LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * Written to customOvers of the fixtures made here, by stage. Fixtures that come from
 * BracketGenerator don't pass through this table.
 */
const OVERS = { quarterfinal: 10, semifinal: 15, final: 20 } as const;

/**
 * A knockout fixture before it has a tournament, a date or a ground. The suffix completes the
 * fixture id and is also what templateEdges matches on; a and b are display labels, not team ids.
 */
interface TemplateFixture {
  readonly suffix: string;
  readonly stage: 'quarterfinal' | 'semifinal' | 'final';
  readonly round: number;
  readonly slot: number;
  readonly a: string;
  readonly b: string;
  /** Hours after the knockout start. */
  readonly at: number;
}

/** Moves a knockout part as a whole past the last day of the stage before it. */
function afterStage(
  start: Date,
  stageStarts: readonly Date[],
  fixtures: readonly TournamentFixture[],
): TournamentFixture[] {
  // Without this return, Math.max or Math.min over an empty list would give an infinite value and
  // so an invalid date. With no stage to follow, the planned times stand.
  if (fixtures.length === 0 || stageStarts.length === 0) return fixtures.slice();
  const last = new Date(Math.max(...stageStarts.map((d) => d.getTime())));
  const first = new Date(Math.min(...fixtures.map((f) => f.startsAt!.getTime())));
  // Compares the latest start of the stage before with the earliest start of this part. For twelve
  // teams in one group that is hour 255 against hour 120, which gives 6 days.
  const days = daysToFollow(start, last, first);
  if (days === 0) return fixtures.slice();
  const shift = (d: Date | null) => (d ? addHours(d, days * DAY_HOURS) : null);
  // The same whole number of days is added to each fixture, so gaps between them and the hour of
  // day stay as planned. A null end stays null.
  return fixtures.map((f) => f.copyWith({ startsAt: shift(f.startsAt), endsAt: shift(f.endsAt) }));
}

/**
 * Picks the fixed knockout by number of groups and qualifiers. Sides are named by place, such as
 * '1st Group A', because the league has not been played when the schedule is made.
 */
function leagueTemplate(groups: readonly TournamentGroup[], qualifiers: number): TemplateFixture[] {
  const n = (g: number) => groups[g].name;
  // Two semi-finals four hours apart and a final 24 hours after the first. The caller supplies the
  // four semi-final labels in the order A1, B1, A2, B2.
  const semis = (a1: string, b1: string, a2: string, b2: string): TemplateFixture[] => [
    { suffix: '_sf1', stage: 'semifinal', round: 2, slot: 1, a: a1, b: b1, at: 0 },
    { suffix: '_sf2', stage: 'semifinal', round: 2, slot: 2, a: a2, b: b2, at: 4 },
    {
      suffix: '_final',
      stage: 'final',
      round: 3,
      slot: 1,
      a: 'Winner Semi-Final 1',
      b: 'Winner Semi-Final 2',
      at: 24,
    },
  ];
  switch (groups.length) {
    case 1:
      // One qualifier is handled like two, as a final needs two sides. Three or more lead to
      // semi-finals with first against fourth and second against third.
      return qualifiers <= 2
        ? [
            {
              suffix: '_final',
              stage: 'final',
              round: 2,
              slot: 1,
              a: '1st Place League',
              b: '2nd Place League',
              at: 0,
            },
          ]
        : semis('1st Place League', '4th Place League', '2nd Place League', '3rd Place League');
    case 2:
      // One qualifier per group gives a final at once. Other values give crossed semi-finals,
      // first of one group against second of the other, so two teams of the same group can't meet
      // again before the final.
      return qualifiers === 1
        ? [
            {
              suffix: '_final',
              stage: 'final',
              round: 2,
              slot: 1,
              a: `Winner ${n(0)}`,
              b: `Winner ${n(1)}`,
              at: 0,
            },
          ]
        : semis(`1st ${n(0)}`, `2nd ${n(1)}`, `1st ${n(1)}`, `2nd ${n(0)}`);
    case 4:
      if (qualifiers === 1)
        return semis(`1st ${n(0)}`, `1st ${n(1)}`, `1st ${n(2)}`, `1st ${n(3)}`);
      // First and second of a group are put in opposite halves. Group A's winner plays in _qf1,
      // which feeds _sf1, while its runner-up plays in _qf3, which feeds _sf2, so they can meet
      // again only in the final.
      return [
        {
          suffix: '_qf1',
          stage: 'quarterfinal',
          round: 2,
          slot: 1,
          a: `1st ${n(0)}`,
          b: `2nd ${n(1)}`,
          at: 0,
        },
        {
          suffix: '_qf2',
          stage: 'quarterfinal',
          round: 2,
          slot: 2,
          a: `1st ${n(2)}`,
          b: `2nd ${n(3)}`,
          at: 4,
        },
        {
          suffix: '_qf3',
          stage: 'quarterfinal',
          round: 2,
          slot: 3,
          a: `1st ${n(1)}`,
          b: `2nd ${n(0)}`,
          at: 24,
        },
        {
          suffix: '_qf4',
          stage: 'quarterfinal',
          round: 2,
          slot: 4,
          a: `1st ${n(3)}`,
          b: `2nd ${n(2)}`,
          at: 28,
        },
        {
          suffix: '_sf1',
          stage: 'semifinal',
          round: 3,
          slot: 1,
          a: 'Winner QF 1',
          b: 'Winner QF 2',
          at: 48,
        },
        {
          suffix: '_sf2',
          stage: 'semifinal',
          round: 3,
          slot: 2,
          a: 'Winner QF 3',
          b: 'Winner QF 4',
          at: 52,
        },
        {
          suffix: '_final',
          stage: 'final',
          round: 4,
          slot: 1,
          a: 'Winner Semi-Final 1',
          b: 'Winner Semi-Final 2',
          at: 72,
        },
      ];
    // Another number of groups, such as three, has no knockout. The caller then returns just the
    // group games and no edges.
    default:
      return [];
  }
}

function templateEdges(
  tournamentId: string,
  template: readonly TemplateFixture[],
): KnockoutBracketEdge[] {
  const p = `fix_${tournamentId}`;
  const has = (suffix: string) => template.some((t) => t.suffix === suffix);
  // Holds the links of the largest template; smaller ones use a part of it. The suffixes must
  // match those in leagueTemplate, or a link is dropped without an error.
  const links: [string, string, BracketSlot][] = [
    ['_qf1', '_sf1', 'A'],
    ['_qf2', '_sf1', 'B'],
    ['_qf3', '_sf2', 'A'],
    ['_qf4', '_sf2', 'B'],
    ['_sf1', '_final', 'A'],
    ['_sf2', '_final', 'B'],
  ];
  // Both ends must be in the template. Semi-finals without quarter-finals keep the last two links,
  // and a lone final keeps none.
  return links
    .filter(([from, to]) => has(from) && has(to))
    .map(([from, to, slot]) => new KnockoutBracketEdge(p + from, p + to, slot));
}

/** A group's bracket, its fixtures filed under the group and the real tournament. */
function groupBracket(
  groundId: string | null,
  groundName: string | null,
  teams: readonly TournamentTeam[],
  start: Date,
  idBase: string,
  group: TournamentGroup,
  tournamentId: string,
): KnockoutResult {
  // idBase goes in where the tournament id is expected, so that the brackets of different groups
  // get different fixture ids.
  const bracket = BracketGenerator.generateKnockoutBracket(
    groundId,
    groundName,
    teams,
    start,
    idBase,
  );
  // The real tournament id replaces idBase on the fixtures. Fixture ids are left alone, which
  // keeps the bracket's edges pointing at them.
  return {
    ...bracket,
    fixtures: bracket.fixtures.map((f) => f.copyWith({ groupId: group.groupId, tournamentId })),
  };
}

/** What a group sends on: its only team, or the final of its bracket. */
type GroupWinner = { team: TournamentTeam } | { fixture: TournamentFixture };

function groupWinner(
  teams: readonly TournamentTeam[],
  bracket: KnockoutResult | null,
): GroupWinner | null {
  // Tested before the bracket, because a group of one team has none and its team still goes
  // through.
  if (teams.length === 1) return { team: teams[0] };
  if (!bracket) return null;
  const finals = bracket.fixtures.filter((f) => f.stage === 'final');
  // An empty array gives undefined here, which becomes null below.
  const last = finals[finals.length - 1];
  return last ? { fixture: last } : null;
}

export const DynamicGroupManager = Object.freeze({
  setupGroups(count: number, tournamentId: string): TournamentGroup[] {
    // Throws before anything is built. The letters would also allow three groups, but neither
    // schedule has a knockout for that number.
    if (count !== 1 && count !== 2 && count !== 4) {
      throw new RangeError('Group count must be 1, 2, or 4');
    }
    return GROUP_LETTERS.slice(0, count).map(
      (letter, k) =>
        new TournamentGroup({
          groupId: `grp_${tournamentId}_${letter}`,
          tournamentId,
          name: count === 1 ? 'All Teams' : `Group ${letter}`,
          displayOrder: k + 1,
        }),
    );
  },

  distributeTeams(
    groups: readonly TournamentGroup[],
    teams: readonly TournamentTeam[],
  ): Map<string, TournamentTeam[]> {
    const out = new Map<string, TournamentTeam[]>();
    if (groups.length === 0) return out;
    // Lists are created up front in group order, so a group that receives no team still has an
    // empty list and the lookup below finds one each time.
    for (const g of groups) out.set(g.groupId, []);
    // Team j goes to group j modulo the number of groups. With five teams and two groups, indexes
    // 0, 2 and 4 go to the first and 1 and 3 to the second.
    teams.forEach((team, j) => out.get(groups[j % groups.length].groupId)!.push(team));
    return out;
  },

  generateLeagueKnockout(
    groundId: string | null,
    groundName: string | null,
    teamsByGroup: TeamsByGroup,
    groups: readonly TournamentGroup[],
    qualifiersPerGroup: number,
    start: Date,
    tournamentId: string,
  ): GroupSchedule {
    const groupFixtures: TournamentFixture[] = [];
    groups.forEach((group, g) => {
      const teams = teamsByGroup.get(group.groupId) ?? [];
      // A group needs two teams for a game. One that is skipped still uses up its day, since the
      // offset comes from its index g.
      if (teams.length < 2) return;
      // Each group's league begins a day after the one before it: group index 2 starts 48 hours
      // after start.
      const robin = BracketGenerator.generateRoundRobin(
        groundId,
        groundName,
        addHours(start, g * DAY_HOURS),
        teams,
        tournamentId,
        { groupId: group.groupId },
      );
      const name = group.name.replace(/\s/g, '');
      for (const f of robin) {
        // The number is the count of all group games so far, not of this group's. Ids therefore
        // stay distinct even if two groups had the same name once spaces are removed.
        groupFixtures.push(
          f.copyWith({ fixtureId: `fix_${tournamentId}_grp_${name}_${groupFixtures.length + 1}` }),
        );
      }
    });

    // Planned start, five days in. Template hours are added to it, so a second semi-final at 4
    // lands on hour 124. A longer league moves the whole knockout in afterStage.
    const k = addHours(start, 5 * DAY_HOURS);
    const template = leagueTemplate(groups, qualifiersPerGroup);
    // With four groups the knockout fixtures carry no ground and no end time, only a start.
    const withGround = groups.length !== 4;
    const knockout = template.map((t) => {
      const startsAt = addHours(k, t.at);
      return new TournamentFixture({
        fixtureId: `fix_${tournamentId}${t.suffix}`,
        tournamentId,
        stage: t.stage,
        roundNumber: t.round,
        slotNumber: t.slot,
        teamAName: t.a,
        teamBName: t.b,
        groundId: withGround ? groundId : null,
        groundName: withGround ? groundName : null,
        startsAt,
        endsAt: withGround ? addHours(startsAt, 3) : null,
        status: 'scheduled',
        version: 1,
        customOvers: OVERS[t.stage],
      });
    });
    return {
      fixtures: [
        ...groupFixtures,
        ...afterStage(
          start,
          groupFixtures.map((f) => f.startsAt!),
          knockout,
        ),
      ],
      edges: templateEdges(tournamentId, template),
    };
  },

  generateGroupKnockout(
    groundId: string | null,
    groundName: string | null,
    teamsByGroup: TeamsByGroup,
    groups: readonly TournamentGroup[],
    start: Date,
    tournamentId: string,
  ): GroupSchedule | KnockoutResult {
    // Also covers an empty group list: the teams still in the map then form one bracket. The
    // result comes straight from BracketGenerator, and its fixtures are not filed under a group.
    if (groups.length <= 1) {
      const all = [...teamsByGroup.values()].flat();
      return BracketGenerator.generateKnockoutBracket(
        groundId,
        groundName,
        all,
        start,
        tournamentId,
      );
    }
    if (groups.length !== 2 && groups.length !== 4) return { fixtures: [], edges: [] };

    const fixtures: TournamentFixture[] = [];
    const edges: KnockoutBracketEdge[] = [];
    const winners: GroupWinner[] = [];
    const brackets: (KnockoutResult | null)[] = [];
    groups.forEach((group, g) => {
      const teams = teamsByGroup.get(group.groupId) ?? [];
      let bracket: KnockoutResult | null = null;
      if (teams.length >= 2) {
        // Makes the ids of each bracket its own. In a two-group tournament the first group's final
        // ends in '_grpA_final'; with four groups the whole group id is built in.
        const idBase =
          groups.length === 2
            ? `${tournamentId}${g === 0 ? '_grpA' : '_grpB'}`
            : `${tournamentId}_${group.groupId}`;
        // The brackets are given the same ground, so their starts are spaced out: hours 0 and 4
        // for two groups, and 0, 3, 6 and 9 for four.
        const hours = groups.length === 2 ? g * 4 : g * 3;
        bracket = groupBracket(
          groundId,
          groundName,
          teams,
          addHours(start, hours),
          idBase,
          group,
          tournamentId,
        );
        fixtures.push(...bracket.fixtures);
        edges.push(...bracket.edges);
      }
      brackets.push(bracket);
      const winner = groupWinner(teams, bracket);
      // With two groups a missing winner keeps its place as null, so the first entry still belongs
      // to the first group; the check before the final looks at both. With four groups missing
      // winners are left out, and the number that remains decides the shape of the knockout.
      if (groups.length === 2) winners.push(winner as GroupWinner);
      else if (winner) winners.push(winner);
    });
    // Read before the later fixtures exist, because these are the starts the later stage has to
    // follow. It is empty if no group had a bracket.
    const groupStarts = fixtures.map((f) => f.startsAt!);

    const p = `fix_${tournamentId}`;
    const later: TournamentFixture[] = [];
    const laterEdges: KnockoutBracketEdge[] = [];
    // Adds one fixture to later and, for a side still to be decided by a group final, one edge to
    // laterEdges.
    const make = (
      suffix: string,
      stage: 'semifinal' | 'final',
      round: number,
      slot: number,
      a: GroupWinner | string,
      b: GroupWinner | string,
      startsAt: Date,
    ) => {
      // Resolves one side in three ways: a string is only a label, a lone team enters with its id,
      // and a group final leaves the id null and records an edge. As it appends to laterEdges, it
      // must run once for each side.
      const side = (w: GroupWinner | string, s: BracketSlot) => {
        if (typeof w === 'string') return { id: null, name: w };
        if ('team' in w) return { id: w.team.teamId, name: w.team.teamName };
        laterEdges.push(new KnockoutBracketEdge(w.fixture.fixtureId, p + suffix, s));
        return { id: null, name: 'Winner ' };
      };
      const sa = side(a, 'A');
      const sb = side(b, 'B');
      later.push(
        new TournamentFixture({
          fixtureId: p + suffix,
          tournamentId,
          stage,
          roundNumber: round,
          slotNumber: slot,
          teamAId: sa.id,
          teamAName: sa.name,
          teamBId: sb.id,
          teamBName: sb.name,
          groundId,
          groundName,
          startsAt,
          endsAt: addHours(startsAt, 3),
          status: 'scheduled',
          version: 1,
          customOvers: OVERS[stage],
        }),
      );
    };

    if (groups.length === 2) {
      const [w1, w2] = winners;
      if (w1 && w2) {
        // Null when the first group has a single team; the round then falls back to 1 + 1 = 2. The
        // pop acts on the new array made by filter, so the bracket itself keeps its final.
        const firstFinal = brackets[0]?.fixtures.filter((f) => f.stage === 'final').pop();
        const round = (firstFinal?.roundNumber ?? 1) + 1;
        make('_final', 'final', round, 1, w1, w2, addHours(start, 72));
      }
    } else if (winners.length >= 2) {
      // Finals are planned for hour 96 and semi-finals for hour 48. Both may move later together
      // in afterStage.
      const k2 = addHours(start, 4 * DAY_HOURS);
      const s = addHours(start, 2 * DAY_HOURS);
      if (winners.length === 2) {
        make('_final', 'final', 2, 1, winners[0], winners[1], k2);
      } else if (winners.length === 3) {
        // With three winners the first two play a semi-final and the third goes directly to side B
        // of the final.
        make('_sf1', 'semifinal', 2, 1, winners[0], winners[1], s);
        make('_final', 'final', 3, 1, 'Winner Semi-Final 1', winners[2], k2);
        // The semi-final is named in the final by a label, for which make records no edge, so the
        // link is added by hand. It goes in front of the edges already recorded.
        laterEdges.unshift(new KnockoutBracketEdge(`${p}_sf1`, `${p}_final`, 'A'));
      } else {
        make('_sf1', 'semifinal', 2, 1, winners[0], winners[1], s);
        make('_sf2', 'semifinal', 2, 2, winners[2], winners[3], addHours(s, 4));
        make('_final', 'final', 3, 1, 'Winner Semi-Final 1', 'Winner Semi-Final 2', k2);
        // Both sides of this final are labels, so make has recorded nothing for it and the two
        // links are added here.
        laterEdges.push(
          new KnockoutBracketEdge(`${p}_sf1`, `${p}_final`, 'A'),
          new KnockoutBracketEdge(`${p}_sf2`, `${p}_final`, 'B'),
        );
      }
    }
    // Only the fixtures between groups are moved; the games inside the groups keep their times and
    // come first in the list.
    return {
      fixtures: [...fixtures, ...afterStage(start, groupStarts, later)],
      edges: [...edges, ...laterEdges],
    };
  },
});
