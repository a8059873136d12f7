import { AuthorizationService } from '@kestrova/identity';

/** The hierarchical test of the app over a fixed granted list. */
export function hasPermissionIn(granted: readonly string[]): (path: string | undefined) => boolean {
  const authorization = new AuthorizationService();
  authorization.assignPermissions(...granted);
  return (path) => authorization.hasPermission(path);
}
