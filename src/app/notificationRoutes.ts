// Where a tapped notification leads: match details, the tournament overview or the inbox.
import { buildSlot, maybeNavigator, screenFor } from '../core/navigation';
import type { NotificationRoute } from '../core/notifications';

export function openNotificationRoute(route: NotificationRoute): void {
  const nav = maybeNavigator();
  if (!nav) return;
  switch (route.kind) {
    case 'matchDetails':
      void nav.push(() => screenFor('M02', { matchId: route.matchId }));
      break;
    case 'tournamentOverview':
      void nav.push(() => screenFor('T02', { tournamentId: route.tournamentId }));
      break;
    case 'inbox':
      void nav.push(() => buildSlot('NotificationsScreen', {}));
      break;
  }
}
