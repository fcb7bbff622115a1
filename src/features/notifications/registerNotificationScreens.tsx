// Fills the inbox slot; the screen loads on demand.
import { Suspense, lazy } from 'react';
import { registerScreen } from '../../core/navigation';

const Inbox = lazy(() =>
  import('./NotificationsScreen').then((m) => ({ default: m.NotificationsScreen })),
);

export function registerNotificationScreens(): void {
  registerScreen('NotificationsScreen', () => (
    <Suspense fallback={null}>
      <Inbox />
    </Suspense>
  ));
}
