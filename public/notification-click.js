// Loaded into the web build's service worker (scripts/web-offline.mjs). A click on a reminder brings
// the app back on that todo: an open tab comes to the front and is told which todo to show (the
// "Mark as done" button only tells it to tick the todo); without a tab, one opens at the todo.
self.addEventListener('notificationclick', (event) => {
  const { notification, action } = event;
  notification.close();
  const target = notification.data && notification.data.target;
  if (typeof target !== 'string' || target === '') return;
  event.waitUntil(
    (async () => {
      const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const tab = tabs[0];
      if (tab === undefined) {
        await self.clients.openWindow(`/todo/${encodeURIComponent(target)}`);
        return;
      }
      tab.postMessage({ type: 'marlo.notification', target, action });
      if (action !== 'done') await tab.focus();
    })(),
  );
});
