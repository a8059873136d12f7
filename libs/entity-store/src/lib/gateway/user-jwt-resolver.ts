/** Finds the token of an account; the identity lib binds the store-backed form. */
export abstract class UserJwtResolver {
  /** The account's token; nothing when the account has none. */
  abstract getUserJwt(userId: string): Promise<string | undefined>;
}

/** The form used while nothing is bound: every look-up fails. */
export class DefaultUserJwtResolver extends UserJwtResolver {
  getUserJwt(userId: string): Promise<string | undefined> {
    return Promise.reject(new Error('JWT not found for user ' + userId));
  }
}
