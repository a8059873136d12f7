/* Takes the place of the offline cache worker of the earlier deployment under "/en-US/" and
 * announces an update to its pages. It handles no requests: once a page applies the update and
 * reloads, it is loaded from the network, which serves the application from the root. */
var AVAILABLE_VERSION_HASH = '5f2c8e1a9b7d4c3e0a6f1b2d8c9e7a4b3f0d1c2e';
var ANNOUNCE_INTERVAL_MS = 300000;
var CACHE_PREFIX = 'ngsw:';

function announceUpdate() {
  return self.clients.matchAll({ includeUncontrolled: true }).then(function (pages) {
    var message = { type: 'UPDATE_AVAILABLE', current: null, available: AVAILABLE_VERSION_HASH };
    pages.forEach(function (page) {
      page.postMessage(message);
    });
  });
}

function deleteWorkerCaches() {
  return caches.keys().then(function (names) {
    return Promise.all(
      names
        .filter(function (name) {
          return name.indexOf(CACHE_PREFIX) === 0;
        })
        .map(function (name) {
          return caches.delete(name);
        }),
    );
  });
}

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('message', function (event) {
  var data = event.data || {};
  console.log('SW recieved', data);
  if (data.action === 'ACTIVATE_UPDATE' && event.source) {
    var answer = { type: 'STATUS', nonce: data.statusNonce, status: true };
    console.log('SW sending', answer);
    event.source.postMessage(answer);
  }
});

self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim().then(announceUpdate).then(deleteWorkerCaches));
  setInterval(announceUpdate, ANNOUNCE_INTERVAL_MS);
});
