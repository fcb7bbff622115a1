// What the profile screens ask of the app around them: navigation and snack bars (tests
// hand in a recording fake), and the edit pages' steps over them. One module, so the edit
// pages load no extra file.
import type { PlayerProfile } from '../../../auth/domain/PlayerProfile';
import {
  ROOT_ROUTE,
  navigator,
  pushScreen,
  type ScreenRouteCode,
  type ScreenRoutes,
} from '../../../core/navigation';
import { EditPageState } from '../../../core/state/EditPageState';
import { showSnackBar } from '../../../core/widgets/overlays';
import type { ProfileRepository } from '../data/ProfileRepository';

export type SnackTone = 'success' | 'error' | 'info';

export interface ProfileUi {
  /** Opens the screen of a code with its props; resolves when it closes. */
  open<K extends ScreenRouteCode>(code: K, props: ScreenRoutes[K]): Promise<unknown>;
  pop(): void;
  /** Sign-out: the whole stack becomes one fresh root view. */
  replaceAllWithRoot(): void;
  snack(message: string, tone: SnackTone, durationMs?: number): void;
}

export const SUCCESS_GREEN = '#2E7D32';

export const appProfileUi: ProfileUi = {
  open: (code, props) => pushScreen(code, props),
  pop: () => {
    if (navigator().canPop()) navigator().pop();
  },
  replaceAllWithRoot: () => void navigator().pushNamedAndRemoveAll(ROOT_ROUTE),
  snack: (message, tone, durationMs) =>
    void showSnackBar(message, {
      durationMs,
      severity: tone === 'info' ? undefined : tone,
      background: tone === 'success' ? SUCCESS_GREEN : undefined,
    }),
};

/** An error's own text, as the failure snack bars show it. */
export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An error's text without the "ApiException: " and "Exception: " prefixes (never leaving "Api"). */
export function cleanedErrorText(e: unknown): string {
  return failureText(e).split('ApiException: ').join('').split('Exception: ').join('');
}

export abstract class ProfileEditState extends EditPageState {
  constructor(
    protected readonly repo: ProfileRepository,
    protected readonly ui: ProfileUi,
  ) {
    super((...snack) => ui.snack(...snack));
  }

  protected override onStart(): void {
    void this.loadProfile();
  }

  loadProfile(): Promise<void> {
    return this.loadInto(
      () => this.repo.getProfile(),
      (p) => this.show(p),
    );
  }

  /** Copies what the page edits out of the loaded profile. */
  protected abstract show(profile: PlayerProfile): void;

  /** Saves the page's change (the Save button). */
  abstract save(): Promise<void>;

  /** Writes, says "<saved>" or "<failedPrefix>: <why>", and leaves once saved. */
  protected saveProfile(
    write: () => Promise<unknown>,
    saved: string,
    failedPrefix: string,
  ): Promise<void> {
    return this.saveWith({
      write,
      saved,
      failed: (e) => `${failedPrefix}: ${failureText(e)}`,
      leave: () => this.ui.pop(),
    });
  }

  cancel(): void {
    this.ui.pop();
  }
}
