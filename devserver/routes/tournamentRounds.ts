// Rounds of a tournament, run in order: a round is created as a draft, set up (league
// groups or knockout pairings), given its fixtures, started and completed, which names
// the teams that go through. Only the organiser runs them (tournamentRights.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  badRequest,
  bodyObject,
  conflict,
  optionalWholeNumber as whole,
  requiredText,
  trimmedText as text,
} from '../http';
import type { Store } from '../store';
import { idList, word } from './tournamentFields';
import { tournamentAnswers } from './tournamentJson';
import { checkCount, LIMITS } from './tournamentLimits';
import { allFixtures, newFixture, roundOf, type RoundRecord } from './tournamentRecords';
import { requireRegistered as registered } from './tournamentRegistrations';
import { organisedTournament, readableTournament } from './tournamentRights';

type Body = Record<string, unknown>;
type RoundParams = { Params: { id: string; roundId: string } };

/**
 * Index 0 gives A, 1 gives B and 25 gives Z, so the result is a letter only for indexes 0 to 25.
 */
const groupLetter = (i: number) => String.fromCharCode(65 + i);

/**
 * The config is a loose record, and a league round has no groups in it until its setup has run,
 * hence the empty list.
 */
const groupsOf = (round: RoundRecord) =>
  (round.config['groups'] as { teamIds: string[] }[] | undefined) ?? [];

const participants = (round: RoundRecord) =>
  (round.config['participatingTeamIds'] as string[]) ?? [];

/** The round a request names, under a tournament the caller organises. */
function organisedRound(store: Store, req: FastifyRequest<RoundParams>) {
  // The tournament and the caller's right to run it are settled before the round is looked up.
  const rec = organisedTournament(store, req);
  return { rec, round: roundOf(rec, req.params.roundId) };
}

/** A round of that stage, still a draft. */
function draftRound(
  store: Store,
  req: FastifyRequest<RoundParams>,
  stage: RoundRecord['stageType'],
) {
  const { rec, round } = organisedRound(store, req);
  if (round.stageType !== stage) throw conflict(`This is not a ${stage.toLowerCase()} round`);
  // Setup may be repeated while the round is a draft, each run replacing the last. Once fixtures
  // exist the status has moved on, so groups or pairings can't change beneath them.
  if (round.status !== 'DRAFT') throw conflict('The round is already scheduled');
  return { rec, round };
}

export function tournamentRoundRoutes(app: FastifyInstance, store: Store): void {
  const { roundJson } = tournamentAnswers(store);

  // Rounds are answered in the order they were added, not sorted by roundNo.
  app.get<{ Params: { id: string } }>('/tournaments/:id/rounds', async (req) =>
    readableTournament(store, req).rounds.map(roundJson),
  );

  app.post<{ Params: { id: string } }>('/tournaments/:id/rounds', async (req, reply) => {
    const rec = organisedTournament(store, req);
    const body = bodyObject(req);
    const roundName = requiredText(body, 'roundName', 80);
    const stageType = word(body, 'stageType', new Set(['LEAGUE', 'KNOCKOUT'])) as
      RoundRecord['stageType'] | null;
    if (stageType === null) throw badRequest('stageType is required');
    // With two rounds stored and no number sent, the new round gets 3.
    const roundNo = whole(body, 'roundNo', 1, 99) ?? rec.rounds.length + 1;
    // The count includes the round about to be added, and the check runs before anything is
    // stored.
    checkCount(rec.rounds.length + 1, LIMITS.roundsPerTournament, 'A tournament', 'rounds');
    const teams = idList(body, 'participatingTeamIds');
    if (new Set(teams).size !== teams.length) throw badRequest('A team is listed twice');
    // Called only for its refusal: a team that is not registered in the tournament stops the
    // request before the round exists.
    teams.forEach((id) => registered(rec, id));
    // The config starts with the participants alone. While setUp is false, generate-fixtures
    // refuses the round.
    const round: RoundRecord = {
      id: store.newId(),
      roundName,
      stageType,
      roundNo,
      status: 'DRAFT',
      config: { participatingTeamIds: teams },
      setUp: false,
      fixtures: [],
    };
    rec.rounds.push(round);
    return reply.code(201).send(roundJson(round));
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/league/setup', async (req) => {
    const { round } = draftRound(store, req, 'LEAGUE');
    const body = bodyObject(req);
    const teams = participants(round);
    // At most half the teams, rounded down, so every dealt group has two or more: 7 teams allow up
    // to 3 groups. The outer max keeps the range valid when there are fewer than two teams.
    const groupCount = whole(body, 'groupCount', 1, Math.max(1, Math.floor(teams.length / 2))) ?? 1;
    const perGroup = whole(body, 'qualificationPerGroup', 1, 16) ?? 1;
    // The mode is only stored. Whether groups are dealt or taken from the body depends on
    // manualGroups being present, with null counting as absent.
    const mode = text(body, 'allocationMode', 20)?.toUpperCase() ?? 'AUTO';
    let groups: string[][];
    let names: string[] = [];
    if (body['manualGroups'] !== undefined && body['manualGroups'] !== null) {
      const manual = body['manualGroups'];
      // Each group is {"groupName", "teamIds"}, as the hub sends it.
      if (!Array.isArray(manual) || manual.length === 0) {
        throw badRequest('manualGroups must be a non-empty list of groups');
      }
      checkCount(manual.length, LIMITS.groupsPerRound, 'A round', 'groups');
      groups = manual.map((g) => {
        // typeof also gives 'object' for null and for arrays, so both need a check of their own.
        if (typeof g !== 'object' || g === null || Array.isArray(g))
          throw badRequest('A manual group must be an object');
        return idList(g as Body, 'teamIds');
      });
      // A group sent without a name is named by its position, so the second becomes "Group B".
      names = manual.map((g, i) => text(g as Body, 'groupName', 40) ?? `Group ${groupLetter(i)}`);
      // Flattening first catches a team repeated inside one group as well as one placed in two.
      const flat = groups.flat();
      if (new Set(flat).size !== flat.length) throw badRequest('A team is in two groups');
      flat.forEach((id) => {
        if (!teams.includes(id)) throw badRequest(`Team ${id} does not play in this round`);
      });
    } else {
      // Dealt in turn, as a card dealer would.
      groups = Array.from({ length: groupCount }, () => []);
      // Five teams in two groups: the first, third and fifth go to group A, the second and fourth
      // to group B.
      teams.forEach((id, i) => groups[i % groupCount]!.push(id));
    }
    // perGroup is at least 1, so this also refuses an empty group, including the single one dealt
    // when the round has no participants.
    if (groups.some((g) => perGroup > g.length))
      throw badRequest('qualificationPerGroup is larger than a group');
    for (const g of groups) checkCount(g.length, LIMITS.teamsPerGroup, 'A group', 'teams');
    // The spread keeps participatingTeamIds, which a repeated setup reads again. groupCount comes
    // from the groups built: two manual groups store 2 even if the body said 1.
    round.config = {
      ...round.config,
      groupCount: groups.length,
      qualificationPerGroup: perGroup,
      allocationMode: mode,
      groups: groups.map((teamIds, i) => ({
        groupId: groupLetter(i),
        name: names[i] ?? `Group ${groupLetter(i)}`,
        teamIds,
      })),
    };
    round.setUp = true;
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/knockout/setup', async (req) => {
    const { rec, round } = draftRound(store, req, 'KNOCKOUT');
    const body = bodyObject(req);
    const raw = body['pairings'];
    if (!Array.isArray(raw) || raw.length === 0)
      throw badRequest('pairings must be a non-empty list');
    // Each pairing uses two teams, so half the team limit is the most that can be paired.
    checkCount(raw.length, LIMITS.teamsPerTournament / 2, 'A list of pairings', 'pairings');
    const pairings = raw.map((p) => {
      if (typeof p !== 'object' || p === null) throw badRequest('A pairing must be an object');
      const o = p as Body;
      const a = text(o, 'teamAId', 80);
      const b = text(o, 'teamBId', 80);
      if (a === null || b === null) throw badRequest('A pairing needs teamAId and teamBId');
      return [a, b] as const;
    });
    const bye = text(body, 'byeTeamId', 80);
    // The bye joins the paired teams for the checks below, so a team can't both play and sit out.
    // A team paired with itself fails too: two entries, one distinct id.
    const all = [...pairings.flat(), ...(bye ? [bye] : [])];
    if (new Set(all).size !== all.length) throw badRequest('A team appears twice in the pairings');
    all.forEach((id) => registered(rec, id));
    round.config = {
      ...round.config,
      pairings: pairings.map(([a, b]) => ({ teamAId: a, teamBId: b })),
      byeTeamId: bye,
    };
    round.setUp = true;
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/generate-fixtures', async (req) => {
    const { rec, round } = organisedRound(store, req);
    // Needing DRAFT as well as setUp means a second call is refused, since the first one leaves
    // the round SCHEDULED.
    if (round.status !== 'DRAFT' || !round.setUp)
      throw conflict('Set the round up before generating fixtures');
    const pairs: [string, string][] = [];
    if (round.stageType === 'KNOCKOUT') {
      // The pairings are there by now: setUp becomes true on a knockout round only after its setup
      // has written them.
      for (const p of round.config['pairings'] as { teamAId: string; teamBId: string }[])
        pairs.push([p.teamAId, p.teamBId]);
    } else {
      // Everyone meets everyone once inside a group.
      for (const { teamIds: group } of groupsOf(round)) {
        // Starting j after i gives each pair once and never a team against itself: four teams make
        // 3 + 2 + 1 = 6 fixtures.
        for (let i = 0; i < group.length; i++)
          for (let j = i + 1; j < group.length; j++) pairs.push([group[i]!, group[j]!]);
      }
    }
    // Numbering runs on across the whole tournament. With 3 fixtures stored, the increment before
    // use gives the new ones 4, 5 and so on.
    let order = allFixtures(rec).length;
    // Fixtures already on this round are replaced below, so they don't count towards the limit.
    const others = order - round.fixtures.length;
    checkCount(others + pairs.length, LIMITS.fixturesPerTournament, 'A tournament', 'fixtures');
    round.fixtures = pairs.map(([a, b]) => newFixture(store, round, a, b, null, ++order));
    round.status = 'SCHEDULED';
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/start', async (req) => {
    const { rec, round } = organisedRound(store, req);
    if (round.status !== 'SCHEDULED') throw conflict('Only a scheduled round can start');
    round.status = 'IN_PROGRESS';
    // Only UPCOMING moves on, so a status such as PAUSED survives the start of a round.
    if (rec.status === 'UPCOMING') rec.status = 'ONGOING';
    return roundJson(round);
  });

  app.post<RoundParams>('/tournaments/:id/rounds/:roundId/complete', async (req) => {
    const { rec, round } = organisedRound(store, req);
    if (round.status !== 'IN_PROGRESS') throw conflict('Only a round in progress can complete');
    round.status = 'COMPLETED';
    const qualified: string[] = [];
    if (round.stageType === 'KNOCKOUT') {
      // Winners go through; an undecided fixture sends its first side.
      for (const f of round.fixtures) {
        const q = f.winnerTeamId ?? f.teamAId;
        if (q) qualified.push(q);
      }
      // Setup stores null when there is no bye, hence the type check. The bye team comes after the
      // winners in the list.
      const bye = round.config['byeTeamId'];
      if (typeof bye === 'string' && bye !== '') qualified.push(bye);
    } else {
      // The teams with the most wins in each group, ties kept in group order.
      const perGroup = (round.config['qualificationPerGroup'] as number) ?? 1;
      for (const { teamIds: group } of groupsOf(round)) {
        const wins = (id: string) => round.fixtures.filter((f) => f.winnerTeamId === id).length;
        // The copy matters because sort works in place and would reorder the stored group. With
        // wins of 2, 1 and 2 and two places, the first and third teams go through.
        qualified.push(
          ...group
            .slice()
            .sort((a, b) => wins(b) - wins(a))
            .slice(0, perGroup),
        );
      }
    }
    // Written to the config before the answer is built, so later reads of the round still have the
    // qualifiers.
    round.config = { ...round.config, qualifiedTeamIds: qualified };
    // A knockout that leaves one team names the champion; a status the organiser set stays.
    if (round.stageType === 'KNOCKOUT' && qualified.length === 1 && rec.status === 'ONGOING')
      rec.status = 'COMPLETED';
    return { ...roundJson(round), qualifiedTeamIds: qualified };
  });
}
