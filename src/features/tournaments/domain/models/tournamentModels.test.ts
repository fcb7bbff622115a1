/*
 * Pins down the behaviour of the tournament records that other code can come to depend on: how
 * format words are read, the exact serialised keys and values, what a copy keeps or resets, and
 * how a round is read from loose data. Records are built directly with small inputs, without a
 * backend or mocks. The serialisation and tournament copy tests share one fixed local time, so
 * their expected values do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  TournamentFixture,
  TournamentFormat,
  TournamentGroup,
  TournamentModel,
  TournamentRoundModel,
  TournamentRuleSet,
  TournamentStandingsRow,
  TournamentTeam,
} from './tournamentModels';

/**
 * Months count from 0, so 2 is March. The date is built from local parts and written back as local
 * time, so the expected `2026-03-01T09:30:00.005` holds whatever the machine's time zone; the 5 ms
 * checks the padding to three digits.
 */
const at = new Date(2026, 2, 1, 9, 30, 0, 5);

describe('TournamentFormat.fromString', () => {
  // Case is ignored, but the separator matters: an underscore or a plus sign is recognised,
  // whereas `groups-knockout` with a hyphen falls through to a league, as missing text does.
  it.each([
    ['knockout', 'knockout'],
    ['KnockOut', 'knockout'],
    ['groups_knockout', 'groupsKnockout'],
    ['GROUPS+KNOCKOUT', 'groupsKnockout'],
    ['Groups_Knockout', 'groupsKnockout'],
    ['groups-knockout', 'league'],
    ['league', 'league'],
    ['', 'league'],
    [null, 'league'],
    [undefined, 'league'],
  ])('%s → %s', (text, format) => {
    expect(TournamentFormat.fromString(text)).toBe(format);
  });

  it('has the type-name text form', () => {
    expect(TournamentFormat.text('groupsKnockout')).toBe('TournamentFormat.groupsKnockout');
  });
});

describe('serialised form', () => {
  it('writes a tournament in key order, local times, null dates and 1/0 flags', () => {
    const t = new TournamentModel({
      id: 't1',
      format: 'groupsKnockout',
      status: 'upcoming',
      createdAt: at,
      updatedAt: at,
      groupsFinalized: true,
    });
    const map = t.toMap();
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(map)).toEqual([
      'tournament_id',
      'name',
      'short_name',
      'description',
      'organizer_name',
      'logo_uri',
      'location_text',
      'ball_type',
      'format',
      'status',
      'starts_at',
      'ends_at',
      'season_number',
      'registration_start_date',
      'registration_end_date',
      'overs',
      'banner_url',
      'grounds',
      'owner_player_id',
      'created_at',
      'updated_at',
      'version',
      'group_count',
      'groups_finalized',
      'qualification_policy',
      'manual_bye_team_ids',
    ]);
    // Checks just the values that are defaulted or converted; `toMatchObject` lets the other keys
    // pass.
    expect(map).toMatchObject({
      name: 'Tournament',
      format: 'groups_knockout',
      status: 'upcoming',
      starts_at: null,
      ends_at: null,
      created_at: '2026-03-01T09:30:00.005',
      groups_finalized: 1,
      owner_player_id: '',
    });
    // The round trip holds only while the map contains plain JSON values: a Date left in it would
    // come back as a string and fail here.
    expect(JSON.parse(t.toJson())).toEqual(map);
  });

  it('writes flags as numbers in every record that has one', () => {
    // `toBe` does not convert between types, so a flag written as `false` instead of 0 would fail.
    expect(new TournamentRuleSet({ nrrEnabled: false }).toMap()['nrr_enabled']).toBe(0);
    expect(TournamentRuleSet.defaults.toMap()['nrr_enabled']).toBe(1);
    expect(
      new TournamentGroup({ groupId: 'g', tournamentId: 't', name: 'A' }).toMap()['is_locked'],
    ).toBe(0);
    const row = new TournamentStandingsRow({
      tournamentId: 't',
      teamId: 'a',
      teamName: 'A',
      isQualified: true,
    });
    expect(row.toMap()['is_qualified']).toBe(1);
  });

  it('writes a fixture with all thirty keys in declaration order', () => {
    const f = new TournamentFixture({
      fixtureId: 'f',
      tournamentId: 't',
      stage: 'league',
      roundNumber: 1,
      slotNumber: 1,
      teamAName: 'A',
      teamBName: 'B',
      startsAt: at,
    });
    const keys = Object.keys(f.toMap());
    // The count catches an added or dropped key, and the two slices below fix the start and end of
    // the order.
    expect(keys).toHaveLength(30);
    expect(keys.slice(0, 4)).toEqual(['fixture_id', 'tournament_id', 'group_id', 'stage']);
    expect(keys.slice(-3)).toEqual(['revised_overs', 'revised_target', 'max_overs_per_bowler']);
    expect(f.toMap()['starts_at']).toBe('2026-03-01T09:30:00.005');
    expect(f.toMap()['ends_at']).toBeNull();
  });

  it('gives the default rule set', () => {
    // The empty tournament id shows that these defaults belong to no particular tournament.
    expect(TournamentRuleSet.defaults).toMatchObject({
      tournamentId: '',
      pointsWin: 2,
      pointsLoss: 0,
      pointsTie: 1,
      pointsNoResult: 1,
      nrrEnabled: true,
      defaultOvers: 10,
      finalizedAt: null,
    });
  });
});

describe('copyWith', () => {
  // The values here differ from the constructor's defaults, for example season 3 against 1 and
  // version 7 against 1, so the tests can tell a kept field from a reset one.
  const base = new TournamentModel({
    id: 't1',
    name: 'Cup',
    ballType: 'TENNIS',
    ownerPlayerId: 'u1',
    status: 'ongoing',
    createdAt: at,
    updatedAt: at,
    seasonNumber: 3,
    version: 7,
    logoUri: 'logo.png',
    bannerUrl: 'b.png',
    manualByeTeamIds: ['x'],
    teamCount: 5,
    groupsFinalized: true,
  });

  it('keeps a value given as null and changes only what is given', () => {
    // Null for the status must act like a missing key; if it were passed through, the constructor
    // would turn the status into `draft`.
    const copy = base.copyWith({ status: null, groupCount: 4 });
    expect(copy.status).toBe('ongoing');
    expect(copy.groupCount).toBe(4);
    expect(copy.name).toBe('Cup');
  });

  it('keeps owner, ball type, creation time and counts, and resets what no builder sets', () => {
    const copy = base.copyWith({});
    // The first five fields must come through unchanged, and the last five must be back at their
    // defaults. `createdAt` is compared by its time value, so a copy stamped with the current time
    // would fail.
    expect(copy).toMatchObject({
      ballType: 'TENNIS',
      ownerPlayerId: 'u1',
      createdAt: at,
      teamCount: 5,
      groupsFinalized: true,
      seasonNumber: 1,
      version: 1,
      logoUri: null,
      bannerUrl: null,
      manualByeTeamIds: [],
    });
  });

  it('keeps round, slot, ground and winner of a fixture', () => {
    const f = new TournamentFixture({
      fixtureId: 'f',
      tournamentId: 't',
      stage: 'final',
      roundNumber: 3,
      slotNumber: 2,
      teamAName: 'A',
      teamBName: 'B',
      groundId: 'g',
      groundName: 'Ground',
      winnerTeamId: 'a',
      customOvers: 20,
      resultSummary: 'won',
    });
    const copy = f.copyWith({ status: 'live', version: 2 });
    // The result summary was `won` in the source and is null in the copy, because `copyWith` does
    // not carry it over; the winner's id is.
    expect(copy).toMatchObject({
      roundNumber: 3,
      slotNumber: 2,
      groundId: 'g',
      winnerTeamId: 'a',
      customOvers: 20,
      status: 'live',
      version: 2,
      resultSummary: null,
    });
  });

  it('never takes a team out of its group', () => {
    const team = new TournamentTeam({
      tournamentId: 't',
      teamId: 'a',
      teamName: 'A',
      groupId: 'g1',
    });
    // This `copyWith` takes the group id itself rather than an object of changes, and null means
    // "keep the group".
    expect(team.copyWith(null).groupId).toBe('g1');
    expect(team.copyWith('g2').groupId).toBe('g2');
  });
});

describe('TournamentRoundModel.fromMap', () => {
  it('fills the defaults and reads lower-case words as upper case', () => {
    // A fractional round number loses its fraction, 2.7 becoming 2, and the lower-case words must
    // still satisfy the `isLeague` and `isInProgress` checks.
    const r = TournamentRoundModel.fromMap({
      stageType: 'league',
      status: 'in_progress',
      roundNo: 2.7,
    });
    expect(r).toMatchObject({ id: '', roundName: 'Round', roundNo: 2 });
    expect(r.isLeague).toBe(true);
    expect(r.isInProgress).toBe(true);
    // An empty map is valid input and gives a draft league round with number 1.
    const d = TournamentRoundModel.fromMap({});
    expect(d).toMatchObject({ stageType: 'LEAGUE', status: 'DRAFT', roundNo: 1 });
    expect(d.isDraft).toBe(true);
  });

  it('turns listed team ids into text and ignores a value that is not a list', () => {
    const r = TournamentRoundModel.fromMap({
      config: { qualifiedTeamIds: [7, 'b'], participatingTeamIds: 'x', byeTeamId: 9 },
    });
    // Numeric ids become text, 7 turning into `'7'`, so they can be compared with string team ids.
    // The string `'x'` must give an empty list, not be split into characters.
    expect(r.qualifiedTeamIds).toEqual(['7', 'b']);
    expect(r.participatingTeamIds).toEqual([]);
    expect(r.byeTeamId).toBe('9');
    expect(TournamentRoundModel.fromMap({}).qualifiedTeamIds).toEqual([]);
  });

  // Here the wrong type is an error rather than a reason to use a default: a round number given as
  // text is not parsed, `config` must not be an array or a string, and neither fixture key accepts
  // a value that is not a list.
  it.each([
    [{ roundNo: '2' }],
    [{ config: [] }],
    [{ config: 'x' }],
    [{ fixtures: {} }],
    [{ referencedBy_TournamentFixture_roundId: 'x' }],
  ])('refuses %j with a type error', (map) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => TournamentRoundModel.fromMap(map)).toThrow(TypeError);
  });
});
