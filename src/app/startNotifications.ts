// The push-notification service and its permission prompt, loaded beside the first paint
// rather than on its way.
import { TfNotificationPermissionDialog, TfNotificationService } from '../core/notifications';
import { openNotificationRoute } from './notificationRoutes';

let routed = false;

function service(): TfNotificationService {
  if (!routed) {
    routed = true;
    TfNotificationService.instance.setRouteHandler(openNotificationRoute);
  }
  return TfNotificationService.instance;
}

export function startNotificationService(): Promise<void> {
  return service().initialize();
}

export function showNotificationPermissionPrompt(): Promise<unknown> {
  service();
  return TfNotificationPermissionDialog.show();
}
