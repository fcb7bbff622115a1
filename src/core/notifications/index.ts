export { ObservableValue } from './ObservableValue';
export { initializeFirebaseAtStartup } from './startFirebase';
export {
  PERMISSION_PROMPTED_KEY,
  TfNotificationPermissionDialog,
} from './TfNotificationPermissionDialog';
export {
  DEVICE_HASH_KEY,
  TfNotificationService,
  firebaseMessagingBackgroundHandler,
  type NotificationActionResult,
  type NotificationRoute,
  type NotificationRouteHandler,
} from './TfNotificationService';
