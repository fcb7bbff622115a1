// Screens that the route tables open by name or code, as typed slots. A feature fills a
// slot with its real screen by calling registerScreen at start-up; until then the slot
// opens the shared placeholder page that names the screen's design code.
import { createElement, type ReactNode } from 'react';
import { PlaceholderOnDemand } from './placeholderOnDemand';

export interface BottomBarProps {
  readonly showBottomBar: boolean;
}

export interface IntroductionProps {
  readonly showSplash: boolean;
  readonly splashDurationMs: number;
  readonly initialPage: number;
  readonly onComplete: () => void;
  /** The screen key the design code gives ("screen_s01"). */
  readonly screenKey: string;
}

export interface AuthFlowProps {
  readonly initialStep: 'mobile' | 'otp' | 'profile';
  readonly initialPhone?: string;
  readonly initialProfileStep?: number;
  readonly onAuthenticated: () => void;
  readonly screenKey: string;
}

export interface CodeProps {
  /** The normalised design code ("M28"). */
  readonly code: string;
}

/** Every slot, with the props its screen receives. */
export interface ScreenSlotProps {
  readonly TallyfieldIntroduction: IntroductionProps;
  readonly TallyfieldAuthFlow: AuthFlowProps;
  readonly MatchRouteRegistry: CodeProps;
  readonly TournamentRouteRegistry: CodeProps;
  readonly StatsRouteRegistry: CodeProps & BottomBarProps;
  readonly M01MyMatchesScreen: BottomBarProps & { readonly onTabSelected?: (i: number) => void };
  readonly T01MyTournamentsScreen: BottomBarProps;
  readonly MyProfileScreen: BottomBarProps;
  readonly MoreHomePage: BottomBarProps;
  readonly PrivacyPolicyPage: object;
  readonly BackupRestorePage: object;
  readonly NotificationsPage: object;
  readonly AppSettingsPage: object;
  readonly HelpSupportPage: object;
  readonly AboutPage: object;
  readonly EditPersonalDetailsScreen: object;
  readonly EditCricketSkillsScreen: object;
  readonly ManageProfilePhotoScreen: object;
  readonly ChangeMobileNumberScreen: object;
  readonly ProfileChangeHistoryScreen: object;
  readonly LeaderboardScreen: { readonly initialIndex: number };
  readonly NotificationsScreen: object;
}

export type SlotName = keyof ScreenSlotProps;
export type SlotBuilder<K extends SlotName> = (props: ScreenSlotProps[K]) => ReactNode;

/** The design code a placeholder names (feature registries name the code they were given). */
const PLACEHOLDER_CODES: Record<SlotName, string | ((p: never) => string)> = {
  TallyfieldIntroduction: (p: IntroductionProps) =>
    p.showSplash ? 'S00' : `S0${p.initialPage + 1}`,
  TallyfieldAuthFlow: (p: AuthFlowProps) =>
    ({ mobile: 'AUTH01', otp: 'AUTH02', profile: 'AUTH03' })[p.initialStep],
  MatchRouteRegistry: (p: CodeProps) => p.code,
  TournamentRouteRegistry: (p: CodeProps) => p.code,
  StatsRouteRegistry: (p: CodeProps) => p.code,
  M01MyMatchesScreen: 'M01',
  T01MyTournamentsScreen: 'T01',
  MyProfileScreen: 'PR01',
  MoreHomePage: 'MO01',
  PrivacyPolicyPage: 'MO02',
  BackupRestorePage: 'MO03',
  NotificationsPage: 'MO04',
  AppSettingsPage: 'MO05',
  HelpSupportPage: 'MO06',
  AboutPage: 'MO07',
  EditPersonalDetailsScreen: 'PR02',
  EditCricketSkillsScreen: 'PR03',
  ManageProfilePhotoScreen: 'PR04',
  ChangeMobileNumberScreen: 'PR05',
  ProfileChangeHistoryScreen: 'PR07',
  LeaderboardScreen: 'Leaderboard',
  NotificationsScreen: 'Notifications',
};

const registered = new Map<SlotName, SlotBuilder<SlotName>>();

/** Fills a slot with its real screen (a later call replaces an earlier one). */
export function registerScreen<K extends SlotName>(slot: K, build: SlotBuilder<K>): void {
  registered.set(slot, build as SlotBuilder<SlotName>);
}

/** Tests only: empties every slot. */
export function clearRegisteredScreensForTests(): void {
  registered.clear();
}

/** Builds the screen of a slot: the registered one, or the placeholder. */
export function buildSlot<K extends SlotName>(slot: K, props: ScreenSlotProps[K]): ReactNode {
  const build = registered.get(slot) as SlotBuilder<K> | undefined;
  if (build) return build(props);
  const code = PLACEHOLDER_CODES[slot];
  const designCode = typeof code === 'string' ? code : (code as (p: unknown) => string)(props);
  return createElement(PlaceholderOnDemand, { code: designCode, screenName: slot });
}
