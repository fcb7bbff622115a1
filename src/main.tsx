import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatformAuthRepository, registerAuthScreens } from './auth';
import { AppThemeManager } from './common/theme/AppThemeManager';
import { watchBackend } from './core/backend/backendWatch';
import { initializeFirebaseAtStartup } from './core/notifications/startFirebase';
import { registerIntroductionScreens } from './introduction/registerIntroductionScreens';
import { registerMatchScreens } from './features/matches/registerMatchScreens';
import { registerPosterScreens } from './features/posters/registerPosterScreens';
import { registerTournamentScreens } from './features/tournaments/registerTournamentScreens';
import { registerNotificationScreens } from './features/notifications/registerNotificationScreens';
import { registerProfileScreens } from './features/profile/registerProfileScreens';
import { registerMoreScreens } from './features/more/registerMoreScreens';
import { registerStatsScreens } from './features/statistics/registerStatsScreens';
import { TallyfieldApp } from './TallyfieldApp';
import { isUiTest } from './platform/env';
import { removeLaunchScreen } from './app/launchScreen';

// Nothing on the way to the first paint waits: Firebase and the saved theme start beside
// it, and the notification service and the match data (started with the matches tab)
// load as chunks of their own.
function main(): void {
  // A Firebase failure is logged inside and start-up goes on without push.
  const firebase = initializeFirebaseAtStartup();
  const authRepository = createPlatformAuthRepository();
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
  const notifications = () => import('./app/startNotifications');

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <TallyfieldApp
        authRepository={authRepository}
        onMounted={removeLaunchScreen}
        services={{
          startNotifications: async () => {
            await firebase;
            await (await notifications()).startNotificationService();
          },
          // Decided when the timer fires, as the prompt itself would, not once its code arrives.
          showPermissionPrompt: async () =>
            isUiTest() ? undefined : (await notifications()).showNotificationPermissionPrompt(),
        }}
      />
    </StrictMode>,
  );
}

main();
