/** A queued request of an account that is no longer the active one: it stays queued, unsent. */
export class QueuedByAnotherAccount extends Error {
  constructor() {
    super('The request was queued by another account');
    this.name = 'QueuedByAnotherAccount';
  }
}
