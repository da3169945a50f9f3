// Run by the offline worker. The large install icons are not precached (a browser fetches them only when
// it installs the app, online); asked for one offline, the worker answers with the install icon it holds.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !/\/icons\/[^/]+-512\.png$/.test(url.pathname)) return;
  const held = new URL('icons/icon-192.png', self.registration.scope).href;
  event.respondWith(
    fetch(event.request).catch(() =>
      caches.match(held, { ignoreSearch: true }).then((icon) => icon ?? Response.error()),
    ),
  );
});
