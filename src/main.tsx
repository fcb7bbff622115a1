import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppThemeManager } from './common/theme/AppThemeManager';
import { TallyfieldApp } from './TallyfieldApp';
import type { RootServices } from './app/rootDependencies';

// Start-up: the theme loads in the background; the root view decides the first screen.
void AppThemeManager.instance.init();

const services: RootServices<unknown> = {
  currentUser: async () => null,
  startNotifications: async () => {},
  showPermissionPrompt: async () => undefined,
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <TallyfieldApp services={services} />
  </StrictMode>,
);
