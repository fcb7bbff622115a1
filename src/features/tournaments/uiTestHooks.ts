// Under automated UI tests only: open a tournament screen by code with chosen props, and
// enter what no screen writes (a bracket made as the fixture step makes it, a fixture's
// result). Everything loads on first use, so start-up does not grow.
import { createElement, Fragment } from 'react';
import { navigator } from '../../core/navigation';

export interface TournamentTestHooks {
  /** With props, a running-tournament page with those; without, the route registry's screen. */
  open(code: string, props?: Record<string, unknown>): Promise<void>;
  /** Makes and keeps a knockout bracket of the tournament's registered teams. */
  generateKnockout(tournamentId: string): Promise<string[]>;
  /** Files a fixture as completed with its winner, as a finalised match would. */
  completeFixture(fixtureId: string, winnerTeamId: string, matchId?: string): Promise<void>;
  fixtures(tournamentId: string): Promise<Record<string, unknown>[]>;
  /** Renders the poster view with this key to PNG as a save does; answers the PNG's size. */
  renderPoster(testId: string): Promise<number>;
}

/** The hooks themselves; registerTournamentScreens installs them lazily under UI tests. */
export function createTournamentTestHooks(): TournamentTestHooks {
  const data = () => import('./data');
  const hooks: TournamentTestHooks = {
    async open(code, props) {
      const { tournamentRepo } = await data();
      await tournamentRepo.init();
      if (props === undefined) {
        const { TournamentRouteRegistry } = await import('./presentation/TournamentRouteRegistry');
        // A fresh read only when nothing is cached: a read replaces what the device holds.
        if (tournamentRepo.cachedTournaments().length === 0) await tournamentRepo.getTournaments();
        const screen = TournamentRouteRegistry.buildScreen(code, tournamentRepo);
        void navigator().push(() => createElement(Fragment, null, screen));
        return;
      }
      const { reportScreenFor } = await import('./presentation/TournamentScreens');
      const tournamentId = (props.tournamentId as string | undefined) ?? '';
      const element = reportScreenFor(code, { ...props, tournamentId, repository: tournamentRepo });
      if (!element) throw new Error(`No tournament screen ${code}`);
      void navigator().push(() => element);
    },
    async generateKnockout(tournamentId) {
      const [{ tournamentRepo }, { BracketGenerator }] = await Promise.all([
        data(),
        import('./domain'),
      ]);
      const teams = await tournamentRepo.getTeams(tournamentId);
      const made = BracketGenerator.generateKnockoutBracket(
        null,
        null,
        teams,
        new Date(),
        tournamentId,
      );
      for (const f of made.fixtures) await tournamentRepo.saveFixture(f);
      await tournamentRepo.saveBracketEdges(tournamentId, made.edges);
      return made.fixtures.map((f) => f.fixtureId);
    },
    async completeFixture(fixtureId, winnerTeamId, matchId) {
      const [{ tournamentRepo }, { TournamentFixture }] = await Promise.all([
        data(),
        import('./domain'),
      ]);
      const f = await tournamentRepo.getFixtureById(fixtureId);
      if (!f) throw new Error(`No fixture ${fixtureId}`);
      await tournamentRepo.updateFixture(
        new TournamentFixture({
          ...f,
          status: 'completed',
          winnerTeamId,
          matchId: matchId ?? f.matchId,
        }),
      );
    },
    async fixtures(tournamentId) {
      const { tournamentRepo } = await data();
      return (await tournamentRepo.getFixtures(tournamentId)).map((f) => f.toMap());
    },
    async renderPoster(testId) {
      const [{ toBlob }, { POSTER_PIXEL_RATIO }] = await Promise.all([
        import('html-to-image'),
        import('./presentation/operations/posterExport'),
      ]);
      const nodes = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`);
      const node = nodes[nodes.length - 1];
      if (!node) throw new Error(`No poster ${testId}`);
      const blob = await toBlob(node, { pixelRatio: POSTER_PIXEL_RATIO, cacheBust: true });
      return blob?.size ?? 0;
    },
  };
  return hooks;
}
