/*
 * Pins down the pure rules behind the hub: how statuses, rounds, groups, dates, scores and squads
 * turn into the texts and actions on screen. Most cases are tables of input and expected output,
 * fed by two small builders that make a fixture or a round from only the fields a case cares
 * about. The cases share no changing state, so they can run in any order. Many of them fix edge
 * behaviour such as letter case, absent ids, empty strings and malformed records.
 */
import { describe, expect, it } from 'vitest';
import { TournamentModel, TournamentRoundModel, TournamentTeam } from '../../../domain';
import {
  canScoreFromRound,
  clampDay,
  editDetailsBody,
  fixtureBadge,
  fixtureStatusClass,
  formatHubDate,
  formatNrr,
  formatPoints,
  formatTimeOfDay,
  groupLabel,
  resultLine,
  roundAction,
  roundSummary,
  squadOf,
  venueText,
} from './hubRules';
import { acesBullsFixture } from '../../../domain/testing/fixtures';

const fixture = acesBullsFixture;
/**
 * Goes through fromMap, so the rules are tested on rounds parsed from raw records, including ones
 * with no config at all.
 */
const round = (m: Record<string, unknown>) => TournamentRoundModel.fromMap(m);

describe('fixture statuses', () => {
  // Class and badge text are separate results: IN_PROGRESS is classed as live but keeps its own
  // word, while cancelled shares both class and badge with ABANDONED. An unknown word falls into
  // "other" and is shown in capitals.
  it.each([
    ['SCHEDULED', 'scheduled', 'SCHEDULED', '#4B5563'],
    ['live', 'live', 'LIVE', '#C81E1E'],
    ['IN_PROGRESS', 'live', 'IN_PROGRESS', '#C81E1E'],
    ['completed', 'completed', 'COMPLETED', '#00563D'],
    ['postponed', 'postponed', 'POSTPONED', '#92400E'],
    ['cancelled', 'abandoned', 'ABANDONED (1 PT)', '#C81E1E'],
    ['ABANDONED', 'abandoned', 'ABANDONED (1 PT)', '#C81E1E'],
    ['weird', 'other', 'WEIRD', '#4B5563'],
  ])('%s is %s with the badge %s', (status, cls, text, colour) => {
    // The class ignores letter case, as "live" and "ABANDONED" both show.
    expect(fixtureStatusClass(status)).toBe(cls);
    expect(fixtureBadge(status)).toMatchObject({ text, color: colour });
  });

  // Unlike the status class, this check is case-sensitive: "scheduled" passes and "SCHEDULED" does
  // not.
  it('offers "Score" only for the exact lower-case words', () => {
    expect(
      ['scheduled', 'live', 'SCHEDULED', 'postponed'].map((s) =>
        canScoreFromRound(fixture({ status: s })),
      ),
    ).toEqual([true, true, false, false]);
  });
});

describe('group label', () => {
  // The order of the groups matters. The fixture's teams are A and B; group B holds team B and
  // comes before group C, which holds team A, so the first match gives "Group B". Group A holds
  // only team X, which shows that teams are matched through teamIds and not through the group's
  // own id.
  const league = round({
    roundNo: 1,
    stageType: 'LEAGUE',
    config: {
      groups: [
        { groupId: 'A', teamIds: ['X'] },
        { groupId: 'B', teamIds: ['B', 'C'] },
        { groupId: 'C', name: 'Pool C', teamIds: ['A'] },
      ],
    },
  });
  // Replacing team B with Z leaves only team A to find, in group C, whose name "Pool C" is used
  // instead of a label built from its id. Every other failure to find a group gives an empty
  // string.
  it.each([
    ['the first group holding either team', fixture(), [league], 'Group B'],
    ['a named group', fixture({ teamBId: 'Z' }), [league], 'Pool C'],
    ['no group holding the teams', fixture({ teamAId: 'P', teamBId: 'Q' }), [league], ''],
    ['a knockout round', fixture(), [round({ roundNo: 1, stageType: 'KNOCKOUT' })], ''],
    ['no round of that number', fixture({ roundNumber: 2 }), [league], ''],
    ['a round without groups', fixture(), [round({ roundNo: 1 })], ''],
  ])('%s', (_n, f, rounds, label) => {
    expect(groupLabel(f, rounds)).toBe(label);
  });
});

describe('round card', () => {
  // The first row shows the league defaults with no config: 1 group and 2 qualifiers. In the
  // five-team knockout, the team with the bye is counted among the 5.
  it.each([
    [{ stageType: 'LEAGUE' }, 'Groups: 1 • Qualify Top 2'],
    [
      { stageType: 'LEAGUE', config: { groupCount: 2, qualificationPerGroup: 1 } },
      'Groups: 2 • Qualify Top 1',
    ],
    [
      {
        stageType: 'KNOCKOUT',
        config: { byeTeamId: 'E', participatingTeamIds: ['A', 'B', 'C', 'D', 'E'] },
      },
      '5 Teams • 1 BYE Granted',
    ],
    [
      { stageType: 'KNOCKOUT', config: { participatingTeamIds: ['A', 'B', 'C', 'D'] } },
      '4 Teams • 0 BYEs (Even)',
    ],
  ])('%j summarises as %s', (m, text) => {
    expect(roundSummary(round(m))).toBe(text);
  });

  // Letter case counts here too: "SCHEDULED" offers a start but "scheduled" offers nothing. The
  // COMPLETED row has no list of qualified teams and still offers a next round.
  it.each([
    ['DRAFT', 'generateAndStart'],
    ['SCHEDULED', 'start'],
    ['scheduled', 'none'],
    ['in_progress', 'complete'],
    ['COMPLETED', 'createNext'],
    ['PAUSED', 'none'],
  ])('status %s offers %s', (status, action) => {
    expect(roundAction(round({ status }))).toBe(action);
  });

  // A single qualified team means the round was the final, so no round follows. With two
  // qualifiers the offer depends on the round being the latest one.
  it('offers a next round after the latest round only, and none after the final', () => {
    const done = (ids: string[], latest = true) =>
      roundAction(round({ status: 'COMPLETED', config: { qualifiedTeamIds: ids } }), latest);
    expect([done(['A']), done(['A', 'B']), done(['A', 'B'], false)]).toEqual([
      'none',
      'createNext',
      'none',
    ]);
  });
});

describe('texts', () => {
  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0, '0.0'],
  ])('points %d read %s', (n, text) => expect(formatPoints(n)).toBe(text));

  // Zero takes a plus sign, and negative zero must read the same and not as "-0.000".
  it.each([
    [0, '+0.000'],
    [-0, '+0.000'],
    [1.5, '+1.500'],
    [-1.25, '-1.250'],
  ])('net run rate %d reads %s', (n, text) => expect(formatNrr(n)).toBe(text));

  // Midnight and noon are the traps on the 12-hour clock: hour 0 reads as 12 AM and hour 12 as 12
  // PM. The 24-hour forms pad the hour to two digits, the 12-hour form does not.
  it.each([
    [0, 5, 'h12', '12:05 AM'],
    [12, 0, 'h12', '12:00 PM'],
    [14, 5, 'h12', '2:05 PM'],
    [14, 5, 'h23', '14:05'],
    [9, 30, 'h24', '09:30'],
  ])('%i:%i on %s reads %s', (h, m, cycle, text) =>
    expect(formatTimeOfDay(h, m, cycle)).toBe(text),
  );

  // Months in the Date constructor count from zero, so 2 is March and reads as "03".
  it('writes dates as day/month/year and TBD for none', () => {
    expect([formatHubDate(new Date(2026, 2, 5)), formatHubDate(null)]).toEqual([
      '05/03/2026',
      'TBD',
    ]);
  });

  // The result is midnight of the chosen day, even at the limits: the range starts at 9:00 on 5
  // March, yet an earlier day clamps to 0:00 on 5 March. A day inside the range loses its time as
  // well, here 18:00.
  it('clamps a day into the picker range', () => {
    const first = new Date(2026, 2, 5, 9);
    const last = new Date(2027, 2, 5, 9);
    expect(clampDay(new Date(2026, 0, 1), first, last)).toEqual(new Date(2026, 2, 5));
    expect(clampDay(new Date(2028, 0, 1), first, last)).toEqual(new Date(2027, 2, 5));
    expect(clampDay(new Date(2026, 5, 1, 18), first, last)).toEqual(new Date(2026, 5, 1));
  });

  // A winner id that belongs to neither side reads the same as no winner.
  it.each([
    ['A', 'Winner: Aces'],
    ['B', 'Winner: Bulls'],
    ['Z', 'Match Concluded'],
    [null, 'Match Concluded'],
  ])('winner %s reads %s', (winner, text) => {
    expect(resultLine(fixture({ status: 'completed', winnerTeamId: winner }))).toBe(text);
  });

  // Only null falls through to "Main Ground"; an empty tournament location is kept as it is.
  it('takes the venue from the fixture, else the tournament, else "Main Ground"', () => {
    const t = (loc: string | null) => new TournamentModel({ id: 't', locationText: loc });
    expect(venueText(fixture({ groundName: 'Nets' }), t('Oval'))).toBe('Nets');
    expect(venueText(fixture(), t(''))).toBe('');
    expect(venueText(fixture(), t(null))).toBe('Main Ground');
  });

  // Names are trimmed, so " Cup " is sent as "Cup", and the blank short name is left out. A name
  // of only spaces gives null instead of a body.
  it('sends only filled fields, the ball type always, and nothing for a blank name', () => {
    const fields = {
      name: ' Cup ',
      shortName: ' ',
      location: '',
      ballType: 'Leather Ball',
      description: '',
    };
    expect(editDetailsBody(fields)).toEqual({ name: 'Cup', ballType: 'Leather Ball' });
    expect(editDetailsBody({ ...fields, name: '   ' })).toBeNull();
  });
});

describe('squad', () => {
  const team = new TournamentTeam({ tournamentId: 't', teamId: 'A', teamName: 'Aces' });
  // Asha is captain because her id equals captainPlayerId. The empty record is third in the list
  // and becomes "Player 3" with the default role, while the bare string is dropped. The line adds
  // a phone only when there is one.
  it('reads members, the captain only for two equal present ids, and phones', () => {
    const regs = [
      {
        teamId: 'A',
        team: { id: 'A', captainPlayerId: 'p1' },
        teamMembers: [
          {
            playerIdRef: {
              id: 'p1',
              fullName: 'Asha',
              playingRole: 'Batter',
              mobileE164: '+919800000001',
            },
          },
          { name: 'Ravi', role: 'Bowler' },
          {},
          'not a member',
        ],
      },
    ];
    expect(squadOf(regs, team).members).toEqual([
      { name: 'Asha', isCaptain: true, line: 'Batter • +919800000001' },
      { name: 'Ravi', isCaptain: false, line: 'Bowler' },
      { name: 'Player 3', isCaptain: false, line: 'All-Rounder' },
    ]);
  });

  // Comparing two missing ids directly would count them as equal and make Ravi captain, so both
  // have to be present.
  it('gives no captain when both ids are absent', () => {
    const regs = [{ teamId: 'A', team: {}, teamMembers: [{ name: 'Ravi' }] }];
    expect(squadOf(regs, team).members[0]!.isCaptain).toBe(false);
  });

  // Records of the wrong shape must give an empty list and not throw, so the squad sheet can still
  // open.
  it.each([
    ['no record', []],
    ['a team that is a list', [{ teamId: 'A', team: ['x'], teamMembers: 'many' }]],
    ['a squad that is not a list', [{ teamId: 'A', teamMembers: { a: 1 } }]],
  ])('reads %s as an empty squad', (_n, regs) => {
    expect(squadOf(regs, team).members).toEqual([]);
  });
});
