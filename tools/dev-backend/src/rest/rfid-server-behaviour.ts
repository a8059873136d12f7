/**
 * The fake RFID server that "entities/rfidServer/connect" and ".../info" answer for, per tenant:
 * what its connect answers (OK, another status text, an error status or nothing at all) and what
 * its information holds (the configuration and tag readers as JSON text, neither, or text that
 * is not JSON). The control API sets it; every tenant starts with a server that answers OK.
 */
import { BadRequestError } from '../http/http-io.js';

export type RfidServerAnswer = 'ok' | 'status' | 'error' | 'hang';
export type RfidServerInfoBody = 'full' | 'bare' | 'not-json';

export interface RfidServerBehaviour {
  answer: RfidServerAnswer;
  /** The status text of an answer 'status'. */
  statusMessage: string;
  /** The HTTP status of an answer 'error'. */
  errorStatus: number;
  info: RfidServerInfoBody;
}

const DEFAULT: RfidServerBehaviour = {
  answer: 'ok',
  statusMessage: 'Connection refused',
  errorStatus: 502,
  info: 'full',
};

const ANSWERS: readonly RfidServerAnswer[] = ['ok', 'status', 'error', 'hang'];
const INFOS: readonly RfidServerInfoBody[] = ['full', 'bare', 'not-json'];

export class RfidServerBehaviours {
  private readonly byTenant = new Map<string, RfidServerBehaviour>();

  of(tenantId: string): RfidServerBehaviour {
    return this.byTenant.get(tenantId) ?? DEFAULT;
  }

  /** Changes the given fields; the others keep their value. */
  set(tenantId: string, body: Record<string, unknown>): RfidServerBehaviour {
    const next = { ...this.of(tenantId) };
    const { answer, statusMessage, errorStatus, info } = body;
    if (answer !== undefined) {
      if (!ANSWERS.includes(answer as RfidServerAnswer)) {
        throw new BadRequestError('answer must be "ok", "status", "error" or "hang"');
      }
      next.answer = answer as RfidServerAnswer;
    }
    if (statusMessage !== undefined) {
      if (typeof statusMessage !== 'string') throw new BadRequestError('statusMessage is a text');
      next.statusMessage = statusMessage;
    }
    if (errorStatus !== undefined) {
      if (
        typeof errorStatus !== 'number' ||
        !Number.isInteger(errorStatus) ||
        errorStatus < 400 ||
        errorStatus > 599
      ) {
        throw new BadRequestError('errorStatus is a status from 400 to 599');
      }
      next.errorStatus = errorStatus;
    }
    if (info !== undefined) {
      if (!INFOS.includes(info as RfidServerInfoBody)) {
        throw new BadRequestError('info must be "full", "bare" or "not-json"');
      }
      next.info = info as RfidServerInfoBody;
    }
    this.byTenant.set(tenantId, next);
    return next;
  }

  clear(tenantId?: string): void {
    if (tenantId === undefined) this.byTenant.clear();
    else this.byTenant.delete(tenantId);
  }
}

export const rfidServerBehaviours = new RfidServerBehaviours();

/** The control API's calls: `POST rfid-server` sets, `GET` reads, `DELETE` restores the default. */
export function answerRfidServerControl(
  tenantId: string,
  method: string,
  route: string,
  body: Record<string, unknown>,
): unknown {
  switch (`${method} ${route}`) {
    case 'POST rfid-server':
      return { behaviour: rfidServerBehaviours.set(tenantId, body) };
    case 'GET rfid-server':
      return { behaviour: rfidServerBehaviours.of(tenantId) };
    case 'DELETE rfid-server':
      rfidServerBehaviours.clear(tenantId);
      return { behaviour: rfidServerBehaviours.of(tenantId) };
    default:
      return undefined;
  }
}

/** The information body of the fake server. */
export function rfidServerInfoBody(info: RfidServerInfoBody): Record<string, unknown> {
  switch (info) {
    case 'bare':
      return { statusMessage: 'OK' };
    case 'not-json':
      return { statusMessage: 'OK', configuration: 'not {json', tagReaders: '[unclosed' };
    default:
      return {
        statusMessage: 'OK',
        configuration: JSON.stringify({ serviceName: 'Fake RFID server', version: '1.0' }),
        tagReaders: JSON.stringify([]),
      };
  }
}
