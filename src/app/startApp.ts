// What the app needs past the splash, run once when its code arrives beside the first paint:
// every screen registered, the saved theme restored, and the sign-in repository picked.
import type { AuthRepository } from '../auth';
import { createPlatformAuthRepository } from '../auth/data/OnlineAuthRepository';
import { registerAuthScreens } from '../auth/registerAuthScreens';
import { installAuthTestHooks } from '../auth/uiTestHooks';
import { AppThemeManager } from '../common/theme/AppThemeManager';
import { watchBackend } from '../core/backend/backendWatch';
import { registerIntroductionScreens } from '../introduction/registerIntroductionScreens';
import { registerMatchScreens } from '../features/matches/registerMatchScreens';
import { registerPosterScreens } from '../features/posters/registerPosterScreens';
import { registerTournamentScreens } from '../features/tournaments/registerTournamentScreens';
import { registerNotificationScreens } from '../features/notifications/registerNotificationScreens';
import { registerProfileScreens } from '../features/profile/registerProfileScreens';
import { registerMoreScreens } from '../features/more/registerMoreScreens';
import { registerStatsScreens } from '../features/statistics/registerStatsScreens';

export function startApp(): AuthRepository {
  installAuthTestHooks();
  // Once the backend cannot be reached, it is asked after until it answers again.
  watchBackend();
  void AppThemeManager.instance.init();
  registerAuthScreens();
  registerIntroductionScreens();
  registerMatchScreens();
  registerPosterScreens();
  registerTournamentScreens();
  registerNotificationScreens();
  registerProfileScreens();
  registerMoreScreens();
  registerStatsScreens();
  return createPlatformAuthRepository();
}
