// Test fixture of the scoring forms: a real match repository whose backend is unreachable,
// so every read answers from what the test filed in its cache.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { ServerMatchRepository } from '../../../data';
import {
  MatchModel,
  MatchRules,
  Player,
  PlayingLineup,
  Team,
  type Delivery,
} from '../../../domain';
import { scorebook } from '../../../domain/testing/scorebook';

export const MATCH_ID = 'match_fixture';
export const TEAM_A = 'team_a_fx';
export const TEAM_B = 'team_b_fx';

/** Player n (1-based) of side "a" or "b". */
export const pid = (side: 'a' | 'b', n: number) => `${side}${n}`;

export function offlineRepository(): ServerMatchRepository {
  return new ServerMatchRepository(
    new ApiClient({ developmentBuild: false, fetch: () => Promise.reject(new Error('offline')) }),
  );
}

export interface FixtureOptions {
  readonly tossWinnerTeamId?: string | null;
  readonly tossDecision?: string | null;
  readonly status?: string;
  /** Players in each side's lineup; null leaves that side without a lineup. */
  readonly lineupA?: number | null;
  readonly lineupB?: number | null;
  readonly overs?: number;
  readonly maxOversPerBowler?: number;
  readonly striker?: string | null;
  readonly nonStriker?: string | null;
  readonly bowler?: string | null;
  readonly resultSummary?: string | null;
  /** Side B's wicketkeeper in its lineup. */
  readonly keeperB?: string;
}

/** Two teams of eleven; team A bats first unless the toss says otherwise. */
export async function seedMatch(
  repo: ServerMatchRepository,
  o: FixtureOptions = {},
): Promise<MatchModel> {
  for (const side of ['a', 'b'] as const) {
    const ids = Array.from({ length: 11 }, (_, i) => pid(side, i + 1));
    for (const [i, id] of ids.entries()) {
      await repo.updatePlayer(
        new Player({
          id,
          fullName: `${side.toUpperCase()} Player ${i + 1}`,
          phone: '',
          playingRole: i < 5 ? 'BATTER' : 'BOWLER',
          battingHand: 'RIGHT_HANDED',
          bowlingHand: 'RIGHT_ARM',
          bowlingStyle: 'FAST_MEDIUM',
        }),
      );
    }
    await repo.updateTeam(
      new Team({
        id: side === 'a' ? TEAM_A : TEAM_B,
        name: side === 'a' ? 'Riverside Rovers' : 'Hill Town',
        playerIds: ids,
      }),
    );
    const size = side === 'a' ? o.lineupA : o.lineupB;
    if (size !== null) {
      await repo.saveLineup(
        new PlayingLineup({
          matchId: MATCH_ID,
          teamId: side === 'a' ? TEAM_A : TEAM_B,
          playerIds: ids.slice(0, size ?? 11),
          wicketkeeperPlayerId: side === 'b' ? o.keeperB : undefined,
        }),
      );
    }
  }
  const match = new MatchModel({
    id: MATCH_ID,
    teamAId: TEAM_A,
    teamBId: TEAM_B,
    teamAName: 'Riverside Rovers',
    teamBName: 'Hill Town',
    groundId: 'g',
    pitchId: 'p',
    rules: new MatchRules({ overs: o.overs ?? 20, maxOversPerBowler: o.maxOversPerBowler ?? 4 }),
    tossWinnerTeamId: o.tossWinnerTeamId ?? null,
    tossDecision: o.tossDecision ?? null,
    status: o.status ?? 'upcoming',
    strikerPlayerId: o.striker ?? null,
    nonStrikerPlayerId: o.nonStriker ?? null,
    currentBowlerPlayerId: o.bowler ?? null,
    resultSummary: o.resultSummary ?? null,
  });
  await repo.saveMatch(match);
  return match;
}

/** Files the balls of a scorebook (see the notation there) for the fixture match. */
export async function bowl(
  repo: ServerMatchRepository,
  tokens: readonly string[],
  options: {
    inningsNumber?: number;
    bowlers?: readonly string[];
    batters?: readonly string[];
  } = {},
): Promise<Delivery[]> {
  const balls = scorebook(tokens, {
    matchId: MATCH_ID,
    inningsNumber: options.inningsNumber ?? 1,
    batters: options.batters ?? Array.from({ length: 11 }, (_, i) => pid('a', i + 1)),
    bowlers: options.bowlers ?? [pid('b', 11), pid('b', 10)],
  });
  for (const d of balls) await repo.saveDelivery(d);
  return balls;
}

/** A host that records what a screen asked for. */
export function recordingHost() {
  const calls: string[] = [];
  const messages: { text: string; error: boolean }[] = [];
  return {
    calls,
    messages,
    record: (call: string) => calls.push(call),
    message: (text: string, error = false) => messages.push({ text, error }),
  };
}
