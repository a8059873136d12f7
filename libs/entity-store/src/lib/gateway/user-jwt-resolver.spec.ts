/*
 * Checks that the default resolver's look-up rejects, and that its error names the account.
 */
import { DefaultUserJwtResolver } from './user-jwt-resolver';

describe('DefaultUserJwtResolver', () => {
  it('rejects every look-up with the account named', async () => {
    await expect(new DefaultUserJwtResolver().getUserJwt('u-1')).rejects.toThrow(
      'JWT not found for user u-1',
    );
  });
});
