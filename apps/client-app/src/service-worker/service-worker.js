/* Takes the place of the worker of an earlier generator and uninstalls itself, so that pages
 * that still run under it load the current application from the network. */
self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    self.clients
      .claim()
      .then(function () {
        return self.registration.unregister();
      })
      .then(function () {
        console.info('[service-worker] The old service worker was unregistered');
      }),
  );
});
