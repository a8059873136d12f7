import { IncomingMessage, ServerResponse } from 'node:http';

import { handleCors } from '../http/cors.js';
import { requestUrl, sendJson } from '../http/http-io.js';
import { BackendLogger } from '../logger.js';

export interface ApiManagementOptions {
  /** e.g. "/apim". */
  path: string;
  subscriptionKey: string;
  log: BackendLogger;
}

/**
 * The stand-in of the API management that the LOCAL build's API-management and IoT addresses
 * name. Like the real gateway it answers 401 without the subscription key of the configuration;
 * it serves none of the operations yet (the client calls none), so every other request is 404.
 */
export class ApiManagementApi {
  constructor(private readonly options: ApiManagementOptions) {}

  matches(req: IncomingMessage): boolean {
    const { pathname } = requestUrl(req);
    return pathname === this.options.path || pathname.startsWith(`${this.options.path}/`);
  }

  handle(req: IncomingMessage, res: ServerResponse): void {
    if (handleCors(req, res) === 'answered') return;
    const { pathname } = requestUrl(req);
    const key = req.headers['ocp-apim-subscription-key'];
    let status: number;
    if (key === undefined || key === '') {
      status = 401;
      sendJson(res, status, {
        statusCode: status,
        message:
          'Access denied due to missing subscription key. Make sure to include subscription key when making requests to an API.',
      });
    } else if (key !== this.options.subscriptionKey) {
      status = 401;
      sendJson(res, status, {
        statusCode: status,
        message:
          'Access denied due to invalid subscription key. Make sure to provide a valid key for an active subscription.',
      });
    } else {
      status = 404;
      sendJson(res, status, { statusCode: status, message: 'Resource not found' });
    }
    this.options.log.info(`${req.method} ${pathname} ${status}`);
  }
}
