// Turns a screen's design code into that screen. Never fails: a code that nothing takes
// ends on the "More" home page (or on a feature registry's own fallback).
import type { ReactNode } from 'react';
import { isDevelopmentBuild } from '../../platform/env';
import { normalizeScreenCode } from './screenCode';
import { buildSlot, type SlotName } from './screenSlots';

const noop = () => {};
const PREVIEW_PHONE = '9000000001';

/**
 * A rule pairs its codes with a builder function, so setting up the tables builds no screen; only
 * the chosen rule's builder runs.
 */
type CodeRule = readonly [codes: readonly string[], build: () => ReactNode];

/**
 * Returns a builder instead of a screen. With the splash shown its duration is 3600 * 1000 ms, a
 * full hour, against 2300 ms otherwise.
 */
const intro = (initialPage: number, showSplash: boolean, screenKey: string) => () =>
  buildSlot('TallyfieldIntroduction', {
    showSplash,
    splashDurationMs: showSplash ? 3600 * 1000 : 2300,
    initialPage,
    onComplete: noop,
    screenKey,
  });

/**
 * The parameter type admits only slots that are also listed in PlainSlots, as these are built with
 * empty props. A new screen without props must be added to that list first; its true values carry
 * no meaning.
 */
const plain = (slot: SlotName & keyof PlainSlots) => () => buildSlot(slot, {});
type PlainSlots = Record<
  | 'PrivacyPolicyPage'
  | 'BackupRestorePage'
  | 'NotificationsPage'
  | 'AppSettingsPage'
  | 'HelpSupportPage'
  | 'AboutPage'
  | 'EditPersonalDetailsScreen'
  | 'EditCricketSkillsScreen'
  | 'ManageProfilePhotoScreen'
  | 'ChangeMobileNumberScreen'
  | 'ProfileChangeHistoryScreen',
  true
>;

const moreHome = () => buildSlot('MoreHomePage', { showBottomBar: true });

/**
 * Both spellings are listed because exact compares whole strings, with no leniency about the
 * hyphen.
 */
const INTRO_RULES: readonly CodeRule[] = [
  [['S00', 'S-00'], intro(0, true, 'screen_s00')],
  [['S01', 'S-01'], intro(0, false, 'screen_s01')],
  [['S02', 'S-02'], intro(1, false, 'screen_s02')],
  [['S03', 'S-03'], intro(2, false, 'screen_s03')],
];

// The design-preview sign-in screens exist only in development builds.
const AUTH_RULES: readonly CodeRule[] = [
  [
    ['AUTH01', 'AUTH-01'],
    () =>
      buildSlot('TallyfieldAuthFlow', {
        initialStep: 'mobile',
        onAuthenticated: noop,
        screenKey: 'screen_auth01',
      }),
  ],
  [
    ['AUTH02', 'AUTH-02'],
    () =>
      buildSlot('TallyfieldAuthFlow', {
        initialStep: 'otp',
        initialPhone: PREVIEW_PHONE,
        onAuthenticated: noop,
        screenKey: 'screen_auth02',
      }),
  ],
  [
    ['AUTH03', 'AUTH-03'],
    () =>
      buildSlot('TallyfieldAuthFlow', {
        initialStep: 'profile',
        initialPhone: PREVIEW_PHONE,
        initialProfileStep: 1,
        onAuthenticated: noop,
        screenKey: 'screen_auth03',
      }),
  ],
];

const MORE_RULES: readonly CodeRule[] = [
  [['MO01'], moreHome],
  [['MO02'], plain('PrivacyPolicyPage')],
  [['MO03'], plain('BackupRestorePage')],
  [['MO04'], plain('NotificationsPage')],
  [['MO05'], plain('AppSettingsPage')],
  [['MO06'], plain('HelpSupportPage')],
  [['MO07'], plain('AboutPage')],
];

const PROFILE_RULES: readonly CodeRule[] = [
  [['PR01'], () => buildSlot('MyProfileScreen', { showBottomBar: true })],
  [['PR02'], plain('EditPersonalDetailsScreen')],
  [['PR03'], plain('EditCricketSkillsScreen')],
  [['PR04'], plain('ManageProfilePhotoScreen')],
  [['PR05'], plain('ChangeMobileNumberScreen')],
  [['PR07'], plain('ProfileChangeHistoryScreen')],
];

/**
 * Hands back the builder uncalled, or undefined when no rule lists the code, which lets the ??
 * chains below move on to the next table.
 */
function exact(rules: readonly CodeRule[], code: string): (() => ReactNode) | undefined {
  return rules.find(([codes]) => codes.includes(code))?.[1];
}

export const MasterRouteRegistry = {
  /** The screen of a design code; every code gives a screen. */
  buildScreen(rawCode: string): ReactNode {
    const code = normalizeScreenCode(rawCode);
    // These exact tables must come before the prefix checks: "MO01" starts with "M" and has four
    // characters, so the match registry would otherwise take it. Outside development builds AUTH
    // codes find no rule and end on the More home page.
    const fixed =
      exact(INTRO_RULES, code) ??
      (isDevelopmentBuild ? exact(AUTH_RULES, code) : undefined) ??
      exact(MORE_RULES, code);
    if (fixed) return fixed();
    // The length limit keeps longer words out: "M12" goes to the match registry, while "MATCH"
    // falls through to the last line. A short M code absent from MORE_RULES, such as "MO08", also
    // lands here.
    if (code.startsWith('M') && code.length <= 4) return buildSlot('MatchRouteRegistry', { code });
    if (code.startsWith('T') && code.length <= 4)
      return buildSlot('TournamentRouteRegistry', { code });
    if (code.startsWith('ST'))
      return buildSlot('StatsRouteRegistry', { code, showBottomBar: true });
    // Profile codes start with "P", so no prefix check above claims them and they can wait until
    // last. "PR06" has no rule and therefore gives the More home page.
    return (exact(PROFILE_RULES, code) ?? moreHome)();
  },
};
