import { IncomingMessage, ServerResponse } from 'node:http';

import { handleCors } from '../http/cors.js';
import { requestUrl, sendError } from '../http/http-io.js';
import { TokenService, bearerToken } from '../tokens/token-service.js';
import { grantedPaths } from './permission-paths.js';
import { PermissionRules } from './permission-rules.js';

/** The refusal of a request whose token lacks a permission. */
export function sendForbidden(res: ServerResponse, permission: string): void {
  sendError(res, 403, `The token does not grant the permission ${permission}`);
}

/**
 * The permission check in front of the APIs that read their own token (authentication, blobs,
 * devices, mail). A request without a valid token passes: its API answers 401 itself.
 */
export class PermissionGate {
  constructor(
    private readonly rules: PermissionRules,
    private readonly tokens: TokenService,
  ) {}

  /** Answers 403 when the token lacks a permission the request needs; true when it did. */
  async refused(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const method = req.method ?? 'GET';
    const { pathname } = requestUrl(req);
    if (method === 'OPTIONS' || !this.rules.mayApply(method, pathname)) return false;
    const token = bearerToken(req.headers.authorization);
    const verified = token ? await this.tokens.verify(token) : null;
    if (!verified) return false;
    const missing = this.rules.missing(
      verified.tenantId,
      grantedPaths(verified.payload),
      method,
      pathname,
    );
    if (missing === null) return false;
    if (handleCors(req, res) === 'answered') return true;
    sendForbidden(res, missing);
    return true;
  }
}
