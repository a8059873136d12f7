/*
 * Checks how the injection token picks its resolver: the default form, whose two reads fail, while
 * the abstract class has no provider, and the bound class once it has one.
 */
import { TestBed } from '@angular/core/testing';

import {
  CURRENT_USER_ID_NOT_FOUND,
  DefaultUserIdResolver,
  USER_ID_RESOLVER,
  UserIdResolver,
} from './user-id-resolver';

class SignedInResolver extends UserIdResolver {
  readonly lastKnownUserId = 'signed-in';
  getCurrentUserId(): Promise<string> {
    return Promise.resolve(this.lastKnownUserId);
  }
}

describe('UserIdResolver', () => {
  it('fails in both reads while nothing is bound', async () => {
    const resolver = TestBed.inject(USER_ID_RESOLVER);

    expect(resolver).toBeInstanceOf(DefaultUserIdResolver);
    expect(() => resolver.lastKnownUserId).toThrow(CURRENT_USER_ID_NOT_FOUND);
    // This read reports its failure as a rejected promise, not a synchronous throw, so the
    // assertion has to be awaited.
    await expect(resolver.getCurrentUserId()).rejects.toThrow(CURRENT_USER_ID_NOT_FOUND);
  });

  it('the token follows the binding of the abstract resolver', () => {
    // The binding must be in place before the first inject, since the token's factory looks it up
    // when the token is first resolved.
    TestBed.configureTestingModule({
      providers: [{ provide: UserIdResolver, useClass: SignedInResolver }],
    });

    expect(TestBed.inject(USER_ID_RESOLVER).lastKnownUserId).toBe('signed-in');
  });
});
