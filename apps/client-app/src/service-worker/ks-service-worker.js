/* The offline cache worker the application registers. Production builds ship the platform's
 * worker ("ngsw-worker.js") beside it and this script runs it. The development server has no
 * such file: then this stays an empty worker without any handler, so nothing is cached. */

/* The platform's worker caches only the application's own files, yet it answers every request
 * of the page, those to the API and the other services too: each answer then streams through
 * the worker, and while it installs a version every request waits until that version's files
 * are fetched, the first sync's among them. Requests to another origin are left to the browser:
 * this listener comes before the platform worker's own and ends the event there. */
function leaveOtherOriginsToTheBrowser(event) {
  if (new URL(event.request.url).origin !== self.location.origin) {
    event.stopImmediatePropagation();
  }
}

self.addEventListener('fetch', leaveOtherOriginsToTheBrowser);
try {
  importScripts('ngsw-worker.js');
} catch (error) {
  self.removeEventListener('fetch', leaveOtherOriginsToTheBrowser);
  console.info('[ks-service-worker] No offline cache worker in this build; running empty', error);
}
