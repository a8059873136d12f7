/** No registration of the offline cache worker exists; callers recognise it by its kind. */
export class ServiceWorkerNotFoundError extends Error {
  constructor(message = 'No service worker was found.') {
    super(message);
    this.name = 'ServiceWorkerNotFoundError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
