import { PermissionRuleInput, PermissionRules, SERVER_PERMISSION_RULES } from '../access/index.js';
import { BadRequestError } from '../http/http-io.js';

type Body = Record<string, unknown>;

function permissionRule(body: Body): PermissionRuleInput {
  const { path, method, permission } = body;
  if (typeof path !== 'string' || path === '') throw new BadRequestError('path is required');
  if (method !== undefined && typeof method !== 'string') {
    throw new BadRequestError('method must be a text');
  }
  const options = typeof permission === 'string' ? [permission] : permission;
  if (
    !Array.isArray(options) ||
    options.length === 0 ||
    !options.every((p) => typeof p === 'string' && p !== '')
  ) {
    throw new BadRequestError('permission must be a permission path or a list of them');
  }
  return { path, method, permission: permission as string | string[] };
}

/**
 * The permission rules of the control API: `POST permissions` adds a rule for the tenant's
 * requests, `GET permissions` lists the server's table and the tenant's rules, `DELETE
 * permissions` forgets the tenant's rules. Answers undefined for other calls.
 */
export function answerPermissionControl(
  permissions: PermissionRules,
  tenantId: string,
  method: string,
  route: string,
  body: Body,
): unknown {
  switch (`${method} ${route}`) {
    case 'POST permissions':
      return { rule: permissions.add(tenantId, permissionRule(body)) };
    case 'GET permissions':
      return { table: SERVER_PERMISSION_RULES, rules: permissions.list(tenantId) };
    case 'DELETE permissions':
      return { removed: permissions.clear(tenantId) };
    default:
      return undefined;
  }
}
