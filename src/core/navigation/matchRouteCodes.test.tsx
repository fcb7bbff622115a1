// Every match code through the master registry, as the app opens it: the registered,
// lazily loaded match registry, and the screen that code names.
import { isValidElement } from 'react';
import { render, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setMatchRepoForTests, type MatchRepository } from '../../features/matches/data';
import {
  MATCH_SCREEN_COMPONENTS,
  MatchRouteRegistry,
} from '../../features/matches/presentation/MatchRouteRegistry';
import { MATCH_SCREENS } from '../../features/matches/presentation/matchScreenRoutes';
import { registerMatchScreens } from '../../features/matches/registerMatchScreens';
import { detachedHistoryPort } from './historyPort';
import { MasterRouteRegistry } from './MasterRouteRegistry';
import { Navigator } from './Navigator';
import { clearRegisteredScreensForTests, registerScreen } from './screenSlots';

const CODES = Array.from({ length: 43 }, (_, i) => `M${String(i + 1).padStart(2, '0')}`);

/** A repository that knows nothing and never calls a server. */
const emptyRepo = new Proxy({} as MatchRepository, {
  get: (_, name: string) => {
    if (name === 'then') return undefined;
    if (name === 'resolveMatchId') return (id: string) => id;
    if (name === 'setFencingToken' || name === 'setInningsId') return () => {};
    if (/^get.*ById$|^getLineup$|^getPlayerByPhone$/.test(name)) return async () => null;
    if (name.startsWith('get')) return async () => [];
    if (name.startsWith('can')) return async () => false;
    return async () => undefined;
  },
});

describe('match codes through the master registry', () => {
  it.each(CODES.flatMap((c) => [c.toLowerCase(), `/${c}`, `${c.slice(0, 1)}_${c.slice(1)}`]))(
    '%s reaches the match registry as its plain code',
    (form) => {
      const seen: string[] = [];
      registerScreen('MatchRouteRegistry', ({ code }) => (seen.push(code), null));
      void MasterRouteRegistry.buildScreen(form);
      expect(seen).toEqual([form.replace(/[/_]/g, '').toUpperCase()]);
      clearRegisteredScreensForTests();
    },
  );

  describe('opening each code', () => {
    // The screens' modules load here, all at once, so each case below times the opening
    // rather than a first module load on a busy machine.
    beforeAll(async () => {
      setMatchRepoForTests(emptyRepo);
      registerMatchScreens();
      await Promise.all(Object.values(MATCH_SCREENS).map((load) => load?.()));
    }, 120_000);
    afterAll(() => {
      clearRegisteredScreensForTests();
      setMatchRepoForTests();
    });

    it.each(CODES)(
      '%s opens its screen with its key',
      async (code) => {
        render(
          <Navigator
            history={detachedHistoryPort()}
            home={MasterRouteRegistry.buildScreen(code.toLowerCase())}
          />,
        );
        // A built screen shows its key; one still to come, the placeholder naming its code.
        // Each screen's module loads the first time its code opens.
        await waitFor(
          () => {
            const shown =
              document.querySelector(`[data-testid="screen.${code}"]`) ??
              document.querySelector('[data-testid="placeholder_code"]');
            expect(
              shown?.getAttribute('data-testid') === 'placeholder_code' ? shown.textContent : shown,
            ).toSatisfy((v: unknown) => v === code || v instanceof Element);
          },
          { timeout: 15_000 },
        );
      },
      25_000,
    );
  });

  it.each(CODES)('%s is built from its own component, keyed from M18 on', (code) => {
    const el = MatchRouteRegistry.buildScreen(code, emptyRepo);
    expect(isValidElement(el) && el.type).toBe(
      MATCH_SCREEN_COMPONENTS[code as keyof typeof MATCH_SCREEN_COMPONENTS],
    );
    expect(isValidElement(el) && el.key).toBe(
      Number(code.slice(1)) >= 18 ? `screen.${code}` : null,
    );
  });
});
