// Receives web pushes of the messaging service. While a window of the app is visible the
// message is handed to it (the app shows its own snack bar); otherwise it is shown as a
// notification, and a tap focuses the app (or opens it) with the message.
const LAUNCH_PARAM = 'tf_push';

const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

function readPayload(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    // A push whose body is JSON but not an object (null, a number) counts as empty.
    return payload && typeof payload === 'object' ? payload : {};
  } catch {
    return {};
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  event.waitUntil(
    windows().then((list) => {
      const visible = list.filter((c) => c.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const c of visible) c.postMessage({ tfPush: 'foreground', payload });
        return undefined;
      }
      const n = payload.notification || {};
      const data = payload.data || {};
      return self.registration.showNotification(n.title || data.title || 'Tallyfield', {
        body: n.body || data.body || '',
        icon: '/icons/icon-192.png',
        data: payload,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data || {};
  event.waitUntil(
    windows().then((list) => {
      const client = list[0];
      if (client) {
        client.postMessage({ tfPush: 'opened', payload });
        return client.focus();
      }
      const url = new URL('/', self.location.origin);
      url.searchParams.set(LAUNCH_PARAM, JSON.stringify(payload));
      return self.clients.openWindow(url.href);
    }),
  );
});
