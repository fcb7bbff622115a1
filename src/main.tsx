import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatformAuthRepository, registerAuthScreens } from './auth';
import { AppThemeManager } from './common/theme/AppThemeManager';
import {
  TfNotificationPermissionDialog,
  TfNotificationService,
  initializeFirebaseAtStartup,
} from './core/notifications';
import { matchRepo } from './features/matches/data';
import { debugLog, errorText } from './platform/debugLog';
import { registerIntroductionScreens } from './introduction/registerIntroductionScreens';
import { registerMatchScreens } from './features/matches/registerMatchScreens';
import { registerTournamentScreens } from './features/tournaments/registerTournamentScreens';
import { registerNotificationScreens } from './features/notifications/registerNotificationScreens';
import { registerProfileScreens } from './features/profile/registerProfileScreens';
import { registerMoreScreens } from './features/more/registerMoreScreens';
import { registerStatsScreens } from './features/statistics/registerStatsScreens';
import { TallyfieldApp } from './TallyfieldApp';
import { openNotificationRoute } from './app/notificationRoutes';

async function main(): Promise<void> {
  // A Firebase failure is logged inside and start-up goes on without push.
  await initializeFirebaseAtStartup();
  const authRepository = createPlatformAuthRepository();
  matchRepo.init().catch((e: unknown) => debugLog(`[main] matchRepo.init error: ${errorText(e)}`));
  void AppThemeManager.instance.init();
  registerAuthScreens();
  registerIntroductionScreens();
  registerMatchScreens();
  registerTournamentScreens();
  registerNotificationScreens();
  registerProfileScreens();
  registerMoreScreens();
  registerStatsScreens();
  TfNotificationService.instance.setRouteHandler(openNotificationRoute);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TallyfieldApp
        authRepository={authRepository}
        services={{
          startNotifications: () => TfNotificationService.instance.initialize(),
          showPermissionPrompt: () => TfNotificationPermissionDialog.show(),
        }}
      />
    </StrictMode>,
  );
}

void main();
