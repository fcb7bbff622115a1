import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeManager } from './common/theme/AppThemeManager';
import { matchRepo } from './features/matches/data';
import { debugLog, errorText } from './platform/debugLog';
import { TallyfieldApp } from './TallyfieldApp';
import type { RootServices } from './app/rootDependencies';
import { createPlatformAuthRepository, registerAuthScreens } from './auth';

// Start-up: the match repository and the theme load in the background; the root view
// decides the first screen.
matchRepo.init().catch((e: unknown) => debugLog(`[main] matchRepo.init error: ${errorText(e)}`));
void AppThemeManager.instance.init();
registerAuthScreens();

const services: RootServices<unknown> = {
  currentUser: () => createPlatformAuthRepository().currentUser(),
  startNotifications: async () => {},
  showPermissionPrompt: async () => undefined,
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TallyfieldApp services={services} />
  </StrictMode>,
);
