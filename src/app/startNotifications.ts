// The push-notification service, loaded beside the first paint rather than on its way. The
// permission prompt's dialog and the routes a tapped notification opens load when needed.
import { TfNotificationService } from '../core/notifications/TfNotificationService';
import type { NotificationRoute } from '../core/notifications';

let routed = false;

function openRoute(route: NotificationRoute): void {
  void import('./notificationRoutes').then((m) => m.openNotificationRoute(route));
}

function service(): TfNotificationService {
  if (!routed) {
    routed = true;
    TfNotificationService.instance.setRouteHandler(openRoute);
  }
  return TfNotificationService.instance;
}

export function startNotificationService(): Promise<void> {
  return service().initialize();
}

export async function showNotificationPermissionPrompt(): Promise<unknown> {
  service();
  const { TfNotificationPermissionDialog } =
    await import('../core/notifications/TfNotificationPermissionDialog');
  return TfNotificationPermissionDialog.show();
}
