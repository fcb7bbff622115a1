/*
 * Checks which screen each design code leads to, and with which tournament, by inspecting the
 * React element the registry returns instead of rendering it. Every code is built twice, once on a
 * repository that has loaded nothing and once on one whose cache was filled through a fake fetch.
 * The remaining tests cover that building sends no request and what the guard page says.
 */
import { isValidElement, type ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../../core/backend/ApiClient';
import { ServerTournamentRepository } from '../data';
import { TournamentRouteRegistry } from './TournamentRouteRegistry';

/**
 * The client answers every request with the same list, so no server is needed. Until a load is
 * awaited the cache stays empty, whatever the list holds.
 */
function repoWith(list: unknown[]) {
  const client = new ApiClient({
    developmentBuild: false,
    fetch: async () =>
      new Response(JSON.stringify(list), { headers: { 'content-type': 'application/json' } }),
  });
  return new ServerTournamentRepository(client);
}

/**
 * Two tournaments are loaded so that the expected id 'first' also proves which cached entry the
 * registry picks.
 */
async function cached() {
  const repo = repoWith([
    { id: 'first', name: 'First Cup', status: 'UPCOMING' },
    { id: 'second', name: 'Second Cup', status: 'UPCOMING' },
  ]);
  await repo.getTournaments();
  return repo;
}

/** What the registry answered: the component's name and the props that matter here. */
function built(node: unknown): [string, string | null] {
  // A registry answer that is plain text or null would have no type or props to read, so it fails
  // here with a clear message.
  if (!isValidElement(node)) throw new Error('not an element');
  const el = node as ReactElement<Record<string, unknown>>;
  const type = el.type as { displayName?: string; name?: string } | string;
  const name = typeof type === 'string' ? type : (type.displayName ?? type.name ?? '');
  const p = el.props;
  const arg =
    (p.tournament as { id: string } | undefined)?.id ??
    (p.tournamentId as string | undefined) ??
    (p.code as string | undefined) ??
    null;
  // The argument is the tournament's id, else the tournamentId prop, else the guard's code.
  // Because ?? passes over only null and undefined, an empty tournamentId is reported as '' and
  // stays distinct from null, which marks a screen given none of the three.
  return [name, arg];
}

describe('the tournament route registry', () => {
  // Each row holds the code, the answer on an empty cache and the answer on a filled one. Screens
  // that take a whole tournament change from guard to screen, those that take an id change from ''
  // to 'first', and the fixed guards stay the same. The upper-case path and the unknown codes fall
  // back to T01.
  it.each([
    ['T01', ['Screen(T01)', null], ['Screen(T01)', null]],
    ['T02', ['Screen(T02)', ''], ['Screen(T02)', 'first']],
    ['T03', ['Screen(T03)', null], ['Screen(T03)', null]],
    ['T04', ['GuardPage', 'T04'], ['Screen(T04)', 'first']],
    ['T05', ['GuardPage', 'T05'], ['Screen(T05)', 'first']],
    ['T06', ['GuardPage', 'T06'], ['Screen(T06)', 'first']],
    ['T07', ['GuardPage', 'T07'], ['Screen(T07)', 'first']],
    ['T08', ['GuardPage', 'T08'], ['Screen(T08)', 'first']],
    ['T09', ['GuardPage', 'T09'], ['GuardPage', 'T09']],
    ['T10', ['Screen(T10)', ''], ['Screen(T10)', 'first']],
    ['T11', ['Screen(T11)', ''], ['Screen(T11)', 'first']],
    ['T12', ['GuardPage', 'T12'], ['GuardPage', 'T12']],
    ['T13', ['Screen(T13)', ''], ['Screen(T13)', 'first']],
    ['T14', ['GuardPage', 'T14'], ['GuardPage', 'T14']],
    ['T15', ['Screen(T15)', ''], ['Screen(T15)', 'first']],
    ['T16', ['GuardPage', 'T16'], ['GuardPage', 'T16']],
    ['T17', ['Screen(T17)', ''], ['Screen(T17)', 'first']],
    ['T18', ['Screen(T18)', ''], ['Screen(T18)', 'first']],
    ['T19', ['Screen(T19)', ''], ['Screen(T19)', 'first']],
    ['t19', ['Screen(T19)', ''], ['Screen(T19)', 'first']],
    ['/tournaments/t19', ['Screen(T19)', ''], ['Screen(T19)', 'first']],
    ['/TOURNAMENTS/T19', ['Screen(T01)', null], ['Screen(T01)', null]],
    ['T20', ['GuardPage', 'T20'], ['GuardPage', 'T20']],
    ['T23', ['GuardPage', 'T23'], ['GuardPage', 'T23']],
    ['T24', ['GuardPage', 'T24'], ['GuardPage', 'T24']],
    ['T21', ['Screen(T21)', ''], ['Screen(T21)', 'first']],
    ['T26', ['Screen(T26)', ''], ['Screen(T26)', 'first']],
    ['T40', ['Screen(T40)', ''], ['Screen(T40)', 'first']],
    ['T41', ['Screen(T01)', null], ['Screen(T01)', null]],
    ['T05x', ['Screen(T01)', null], ['Screen(T01)', null]],
    ['', ['Screen(T01)', null], ['Screen(T01)', null]],
  ])('%s: empty cache %j, filled cache %j', async (code, empty, filled) => {
    expect(built(TournamentRouteRegistry.buildScreen(code, repoWith([])))).toEqual(empty);
    expect(built(TournamentRouteRegistry.buildScreen(code, await cached()))).toEqual(filled);
  });

  it('reads the cache as it stands and never loads', async () => {
    let calls = 0;
    const client = new ApiClient({
      developmentBuild: false,
      fetch: async () => {
        calls++;
        return new Response('[]', { headers: { 'content-type': 'application/json' } });
      },
    });
    // T05 needs a tournament and the cache is empty, so this is a case where loading would be
    // tempting; the guard must be returned instead.
    void TournamentRouteRegistry.buildScreen('T05', new ServerTournamentRepository(client));
    expect(calls).toBe(0);
  });

  it('the guard page names its code and asks for a tournament', () => {
    // Rendered without a navigator around it; the page itself allows for having no route.
    render(<>{TournamentRouteRegistry._noContextGuard('T24')}</>);
    expect(screen.getByTestId('tournament_guard_title')).toHaveTextContent('T24');
    expect(screen.getByText('Please select a tournament first.')).toBeInTheDocument();
    expect(
      screen.getByText('Go to the Tournaments tab and open a tournament to access this screen.'),
    ).toBeInTheDocument();
  });
});
