/*
 * Compares two routes to the MVP points of a match: mvpEntries, used by the match details tab, and
 * the ranking loaded by the M39 state. Random innings for both sides are generated with
 * fast-check, turned into deliveries by scorebook and given to both routes with the same players
 * and lineups. The two lists must agree in players, points and order, and a player who took no
 * part must be missing from them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Player, PlayingLineup } from '../../../domain';
import { lionsTigersMatch } from '../../../domain/testing/matches';
import { EVERYDAY_BALLS, scorebook } from '../../../domain/testing/scorebook';
import { mvpEntries } from '../m02/detailsTabs';
import { FakeDetailsRepository } from '../m02/testFakes';
import { M39MvpPointsAndBreakdownScreenState } from './M39MvpPointsAndBreakdownScreenState';

/**
 * Five ids per side: side('a') gives a1 to a5.
 */
const side = (t: string) => [1, 2, 3, 4, 5].map((n) => `${t}${n}`);
const person = (id: string) =>
  new Player({
    id,
    fullName: `Player ${id}`,
    phone: '',
    playingRole: 'All-rounder',
    battingHand: 'Right-handed',
    bowlingHand: 'Right-arm',
    bowlingStyle: 'Fast',
  });

/**
 * Generates one ball token. The fielder and keeper must belong to the side in the field, so the
 * innings of the a players is called with b1 and b3. Wickets with and without a named fielder are
 * both included, as fielding points depend on who is credited.
 */
const ball = (fielder: string, keeper: string) =>
  fc.constantFrom(
    ...EVERYDAY_BALLS,
    '1lb',
    '2b',
    'W:bowled',
    `W:caught@${fielder}`,
    'W:caught',
    `W:stumped@${keeper}`,
    `W:run-out@${fielder}`,
    'W:lbw',
    'W:hit-wicket',
  );

describe('the MVP tab of match details and the MVP screen', () => {
  it('give every player of a finished match the same points, in the same order', async () => {
    const match = lionsTigersMatch({ status: 'completed' });
    // The keeper a3 is the same id that the second innings' stumpings name; lineup and deliveries
    // have to tell the same story, as b3 does for the first innings.
    const lineupA = new PlayingLineup({
      matchId: 'm1',
      teamId: 'ta',
      playerIds: side('a'),
      wicketkeeperPlayerId: 'a3',
    });
    const lineupB = new PlayingLineup({
      matchId: 'm1',
      teamId: 'tb',
      playerIds: side('b'),
      wicketkeeperPlayerId: 'b3',
    });
    // Someone the repository knows who did not play stays off both lists.
    const players = [...side('a'), ...side('b'), 'bench'].map(person);
    // Lists may be empty, so an innings or a whole match without a ball is covered too.
    await fc.assert(
      fc.asyncProperty(
        fc.array(ball('b1', 'b3'), { maxLength: 40 }),
        fc.array(ball('a2', 'a3'), { maxLength: 40 }),
        async (first, second) => {
          const deliveries = [
            ...scorebook(first, { matchId: 'm1', batters: side('a'), bowlers: ['b4', 'b5'] }),
            ...scorebook(second, {
              matchId: 'm1',
              inningsNumber: 2,
              batters: side('b'),
              bowlers: ['a4', 'a5'],
            }),
          ];
          // Built anew for each generated match, so nothing from an earlier run can leak into the
          // comparison.
          const repo = new FakeDetailsRepository();
          repo.matches.set('m1', match);
          repo.deliveries.set('m1', deliveries);
          repo.players = players;
          repo.lineups.set('m1_ta', lineupA);
          repo.lineups.set('m1_tb', lineupB);
          const m39 = new M39MvpPointsAndBreakdownScreenState('m1', repo.asRepository());
          // Called directly because no component is mounted here to start the state.
          await m39.loadMvp();

          const tab = mvpEntries(deliveries, new Map(players.map((p) => [p.id, p])), [
            lineupA,
            lineupB,
          ]);
          // Comparing arrays checks the order as well, including how players with equal points are
          // placed.
          expect(tab.map((e) => [e.playerId, e.points])).toEqual(
            m39.ranking.map((b) => [b.playerId, b.totalPoints]),
          );
          // Together with the equality above, this keeps the bench player off the M39 ranking as
          // well.
          expect(tab.some((e) => e.playerId === 'bench')).toBe(false);
        },
      ),
      { numRuns: 60 },
    );
  });
});
