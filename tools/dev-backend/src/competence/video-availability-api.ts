import { IncomingMessage, ServerResponse } from 'node:http';

import { readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, refusedControl } from '../http/request-guard.js';

export interface VideoAvailabilityApiOptions extends GuardedApiOptions {
  restBasePath: string;
  controlBasePath: string;
  maxBodyBytes: number;
}

/**
 * GET "machinecompetence/videoavailability": the training videos per make and model. It answers
 * what the control API ("control/video-availability") last set, any JSON at all so that tests
 * can send entries that are missing or malformed, and an empty list until then. The tenant's
 * failure rules fail it for as many tries as they say.
 */
export class VideoAvailabilityApi {
  private answer: unknown = [];

  private readonly guard: RequestGuard;

  constructor(private readonly options: VideoAvailabilityApiOptions) {
    this.guard = new RequestGuard(options);
  }

  private get path(): string {
    return `${this.options.restBasePath}/machinecompetence/videoavailability`;
  }

  matches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === this.path;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const caller = await this.guard.admit(req, res, { methods: ['GET'], failurePath: this.path });
    if (!caller) return;
    sendJson(res, 200, this.answer);
  }

  controlMatches(req: IncomingMessage): boolean {
    return requestUrl(req).pathname === `${this.options.controlBasePath}/video-availability`;
  }

  /** GET shows the answer; POST {body} sets it; DELETE restores the empty list. */
  async handleControl(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (refusedControl(req, res)) return;
    if (req.method === 'GET') {
      sendJson(res, 200, { answer: this.answer });
    } else if (req.method === 'POST') {
      const body = (await readJsonBody(req, this.options.maxBodyBytes)) as {
        body?: unknown;
      } | null;
      this.answer = body && typeof body === 'object' && 'body' in body ? body.body : [];
      sendJson(res, 200, { answer: this.answer });
    } else if (req.method === 'DELETE') {
      this.answer = [];
      sendJson(res, 200, { cleared: true });
    } else {
      sendError(res, 405, 'Use GET, POST or DELETE');
    }
  }
}
