/* The offline cache worker the application registers. Production builds ship the platform's
 * worker ("ngsw-worker.js") beside it and this script runs it. The development server has no
 * such file: then this stays an empty worker without any handler, so nothing is cached. */
try {
  importScripts('ngsw-worker.js');
} catch (error) {
  console.info('[ks-service-worker] No offline cache worker in this build; running empty', error);
}
