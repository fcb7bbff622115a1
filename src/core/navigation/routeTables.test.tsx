/*
 * Checks which screen a design code or route name leads to, without rendering anything. Builders
 * are called directly and the returned node is turned into a short text, so an expected value
 * names either a placeholder's code or a registered test screen. The first group goes straight to
 * the master registry; the second goes through the resolver, where table entries come before the
 * generator. Screen registrations are shared between cases and cleared after each one.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  appRouteTable,
  generateRoute,
  registerPreviewRoute,
  resolveAppRoute,
  setRootRouteBuilder,
} from './appRouteTable';
import { MasterRouteRegistry } from './MasterRouteRegistry';
import { PlaceholderOnDemand } from './placeholderOnDemand';
import { clearRegisteredScreensForTests, registerScreen } from './screenSlots';

/** The design code a placeholder names, or the text a registered test screen shows. */
function shown(node: ReactNode): string {
  // A test screen returns a plain string, which passes through; a name that resolves to nothing
  // becomes "undefined" and fails the comparison instead of throwing.
  if (!isValidElement(node)) return String(node);
  const el = node as ReactElement<{ code?: string }>;
  // The element's type is compared by identity and its props are read directly, so the lazily
  // loaded page is never fetched.
  return el.type === PlaceholderOnDemand ? `placeholder:${el.props.code}` : 'real';
}

// Without this, the "match screen" registered below would answer the later "/m28" row, which
// expects a placeholder.
afterEach(() => clearRegisteredScreensForTests());

describe('MasterRouteRegistry.buildScreen', () => {
  // No screen is registered for these rows, so the placeholder's code shows which way the registry
  // went.
  it.each([
    ['m28', 'placeholder:M28'], // case does not matter
    ['/m_28', 'placeholder:M28'], // nor "/" and "_"
    ['M-28', 'placeholder:M-28'], // a dash stays and reaches the match registry
    ['S-01', 'placeholder:S01'],
    ['S00', 'placeholder:S00'],
    ['s03', 'placeholder:S03'],
    ['AUTH-02', 'placeholder:AUTH02'], // development builds only
    ['MO05', 'placeholder:MO05'],
    ['PR03', 'placeholder:PR03'],
    ['PR06', 'placeholder:MO01'], // not in the list: the "More" home
    ['MATCH', 'placeholder:MO01'], // five characters: no feature registry
    ['T19', 'placeholder:T19'],
    ['ST08', 'placeholder:ST08'],
    ['moreterms', 'placeholder:MO01'],
    ['', 'placeholder:MO01'],
  ])('%s opens %s', (code, expected) => {
    expect(shown(MasterRouteRegistry.buildScreen(code))).toBe(expected);
  });

  it('hands feature codes to the registered feature registry and exact codes to their screens', () => {
    const seen: string[] = [];
    // The comma expression records the code, then returns the text to show. "/m_28" arrives as
    // "M28", and "mo05" leaves no entry because it goes to its own screen.
    registerScreen('MatchRouteRegistry', ({ code }) => (seen.push(code), 'match screen'));
    registerScreen('AppSettingsPage', () => 'settings');
    expect(MasterRouteRegistry.buildScreen('/m_28')).toBe('match screen');
    expect(MasterRouteRegistry.buildScreen('mo05')).toBe('settings');
    expect(seen).toEqual(['M28']);
  });

  it('opens the introduction pages with the splash only for S00', () => {
    const pages: unknown[] = [];
    registerScreen(
      'TallyfieldIntroduction',
      (p) => (pages.push([p.showSplash, p.initialPage, p.screenKey]), 'intro'),
    );
    // Only the props matter here, so the returned nodes are dropped. S00 and S01 both start at
    // page 0 and differ in the splash and the key.
    for (const code of ['S00', 'S01', 'S02', 'S03']) void MasterRouteRegistry.buildScreen(code);
    expect(pages).toEqual([
      [true, 0, 'screen_s00'],
      [false, 0, 'screen_s01'],
      [false, 1, 'screen_s02'],
      [false, 2, 'screen_s03'],
    ]);
  });
});

describe('app route table', () => {
  // Resolves and builds in one step, as a named push would, but leaves the navigator out.
  const open = (name: string) => shown(resolveAppRoute(name, undefined)?.());

  // The table wins over the generator: "/profile/pr06" keeps PR06 here, while the bare code "PR06"
  // above falls back to MO01.
  it.each([
    ['/more/mo05', 'placeholder:MO05'],
    ['/profile/pr06', 'placeholder:PR06'],
    ['/stats', 'placeholder:ST01'],
    ['/stats/st01', 'placeholder:ST01'],
    ['/teams', 'placeholder:M07'],
    ['/grounds', 'placeholder:M21'],
    ['/rules', 'placeholder:M18'],
    ['/leaderboards', 'placeholder:Leaderboard'],
    ['/more/terms', 'placeholder:MO01'], // the generator: nine characters, nothing matches
    ['/more/privacy', 'placeholder:MO01'],
    ['/m28', 'placeholder:M28'],
    ['constructor', 'placeholder:MO01'], // a name on Object's prototype is not a table entry
    ['__proto__', 'placeholder:MO01'],
    ['toString', 'placeholder:MO01'],
  ])('%s opens %s', (name, expected) => {
    expect(open(name)).toBe(expected);
  });

  // The generator refuses an empty name before reading a code from it, unlike the master registry,
  // which answers an empty code with MO01.
  it('gives no route for an empty name', () => {
    expect(generateRoute('')).toBeUndefined();
    expect(generateRoute(undefined)).toBeUndefined();
  });

  it('builds "/" with the registered root view and screens only when pushed', () => {
    let built = 0;
    setRootRouteBuilder(() => (built++, 'root'));
    const table = appRouteTable();
    // Making the table must not run the root builder; the count rises to 1 only when the "/" entry
    // is called.
    expect(built).toBe(0);
    expect(table['/']()).toBe('root');
    expect(built).toBe(1);
  });

  it('offers preview routes in development builds', () => {
    registerPreviewRoute('/qa/probe', () => 'probe');
    // Preview routes are merged in when the table is made, so it is requested after registering.
    expect(appRouteTable()['/qa/probe']?.()).toBe('probe');
  });
});
