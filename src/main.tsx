import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { AuthRepository } from './auth';
import { initializeFirebaseAtStartup } from './core/notifications/startFirebase';
import { TallyfieldApp } from './TallyfieldApp';
import { isUiTest } from './platform/env';
import { removeLaunchScreen } from './app/launchScreen';
import { whenIdle } from './app/whenIdle';

/** Resolves once the page is idle (the splash's frames come first). */
const idle = () => new Promise<void>((resolve) => void whenIdle(resolve));

// Nothing on the way to the first paint waits: this script draws the splash, and the rest
// of the app (screens, theme, sign-in; see app/startApp.ts) and Firebase start beside it as
// chunks of their own; the notification service once the page is idle.
function main(): void {
  // A Firebase failure is logged inside and start-up goes on without push.
  const firebase = initializeFirebaseAtStartup();
  let app: Promise<AuthRepository> | undefined;
  const authRepository = () =>
    (app ??= import('./app/startApp')
      .then((m) => m.startApp())
      .catch((e: unknown) => {
        app = undefined;
        throw e;
      }));
  const notifications = () => import('./app/startNotifications');

  const root = createRoot(document.getElementById('root')!);
  // The splash is drawn while this script runs, not in a task after it: the browser's own
  // work on a fresh script (storing its compiled code) would come first.
  flushSync(() =>
    root.render(
      <StrictMode>
        <TallyfieldApp
          authRepository={authRepository}
          onMounted={removeLaunchScreen}
          services={{
            startNotifications: async () => {
              await firebase;
              await idle();
              await (await notifications()).startNotificationService();
            },
            // Decided when the timer fires, as the prompt itself would, not once its code arrives.
            showPermissionPrompt: async () =>
              isUiTest() ? undefined : (await notifications()).showNotificationPermissionPrompt(),
          }}
        />
      </StrictMode>,
    ),
  );
}

main();
