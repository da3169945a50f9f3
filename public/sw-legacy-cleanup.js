// Run by the offline worker: once it has taken over, the caches of the app's earlier hand-made worker
// ("nuvra-<version>") have no page left that reads them.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => /^nuvra-[0-9a-f]+$/.test(k)).map((k) => caches.delete(k)))),
  );
});
