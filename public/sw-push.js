// Push messages that arrive while no page of the app is in front, and taps on the notifications shown.
// Shared by the app's own worker and the one the push service registers by default.
// A push message while the app is not in front: logged, and its notification part shown.
self.addEventListener('push', (event) => {
  let message = {};
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = {};
  }
  const id = message.fcmMessageId ?? message.messageId ?? message.fcm_message_id ?? '';
  console.log(`Handling a background message ${id}`);
  const notification = message.notification;
  if (!notification) return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      // A page in front shows the message itself.
      if (clients.some((c) => c.visibilityState === 'visible')) return undefined;
      return self.registration.showNotification(notification.title ?? '', {
        body: notification.body ?? '',
        icon: '/icons/icon-192.png',
        data: { payload: JSON.stringify(message.data ?? {}) },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const payload = event.notification.data?.payload ?? '';
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (clients) => {
      const open = clients[0];
      if (!open) {
        // A page that is only starting has no listener yet: the payload travels in its address.
        await self.clients.openWindow(`/?notificacion=${encodeURIComponent(payload)}`);
        return;
      }
      if ('focus' in open) await open.focus().catch(() => undefined);
      open.postMessage({ type: 'notification-tap', payload });
    }),
  );
});
