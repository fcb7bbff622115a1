// Under automated UI tests only: open a tournament screen by its code through the route
// registry with the repository's cache, so a test can reach a screen
// before the screens that lead to it exist.
import { createElement, Fragment } from 'react';
import { navigator } from '../../core/navigation';
import { isUiTest } from '../../platform/env';
import { tournamentRepo } from './data';

export interface TournamentTestHooks {
  open(code: string): Promise<void>;
}

export function installTournamentTestHooks(): void {
  if (!isUiTest()) return;
  const hooks: TournamentTestHooks = {
    async open(code) {
      const { TournamentRouteRegistry } = await import('./presentation/TournamentRouteRegistry');
      await tournamentRepo.init();
      // A fresh read only when nothing is cached: a read replaces what the device holds.
      if (tournamentRepo.cachedTournaments().length === 0) await tournamentRepo.getTournaments();
      const screen = TournamentRouteRegistry.buildScreen(code, tournamentRepo);
      void navigator().push(() => createElement(Fragment, null, screen));
    },
  };
  (globalThis as { __TF_TOURNAMENT_TEST__?: TournamentTestHooks }).__TF_TOURNAMENT_TEST__ = hooks;
}
