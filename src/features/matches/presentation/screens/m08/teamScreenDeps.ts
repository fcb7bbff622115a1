// What the team and player screens use of the app around them, in one place so that
// their state classes can be driven by tests without a navigator or an overlay host.
import { ApiClient } from '../../../../../core/backend/ApiClient';
import { navigator } from '../../../../../core/navigation';
import { showSnackBar, type SnackBarOptions } from '../../../../../core/widgets';
import { matchRepo, type MatchRepository } from '../../../data';

export type TeamApi = Pick<ApiClient, 'searchPlayers' | 'createPlayer' | 'createTeam'>;

export interface ScreenNav {
  /** Pops the screen on top (this one) with a result. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export type Snack = (message: string, options?: SnackBarOptions) => void;

export const appNav: ScreenNav = {
  pop: (result) => {
    navigator().pop(result);
  },
  canPop: () => navigator().canPop(),
};

export const appSnack: Snack = (message, options) => {
  void showSnackBar(message, options);
};

export const ERROR_SNACK: SnackBarOptions = { severity: 'error' };
export const SUCCESS_SNACK: SnackBarOptions = { severity: 'success', background: '#007a3d' };

export interface BaseDeps {
  readonly repo: MatchRepository;
  readonly api: TeamApi;
  readonly nav: ScreenNav;
  readonly snack: Snack;
}

/** The app's own services; `overrides` replace some of them (tests). */
export function baseDeps(overrides: Partial<BaseDeps> = {}): BaseDeps {
  return {
    repo: overrides.repo ?? matchRepo,
    api: overrides.api ?? ApiClient.instance,
    nav: overrides.nav ?? appNav,
    snack: overrides.snack ?? appSnack,
  };
}
