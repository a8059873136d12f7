/*
 * Checks that the error passes `instanceof` for its own class and for `Error`, and has a default
 * message when built without one.
 */
import { ServiceWorkerNotFoundError } from './service-worker-not-found.error';

describe('ServiceWorkerNotFoundError', () => {
  it('is recognised by its kind and has a default message', () => {
    const error: unknown = new ServiceWorkerNotFoundError();

    expect(error).toBeInstanceOf(ServiceWorkerNotFoundError);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('No service worker was found.');
  });
});
