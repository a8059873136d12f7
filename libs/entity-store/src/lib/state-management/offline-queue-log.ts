import { PendingOfflineRequest } from '../offline-queue/pending-offline-request.model';

/** One prefix for the queue's log lines, whichever part of it writes them. */
export const logPrefix = '[PendingOfflineRequestService]';

/** What the queue logs of a request: never its body. */
export interface RequestLogData {
  id: string;
  url: string;
  method: string;
  entityType: string;
}

export function requestLogData(request: PendingOfflineRequest): RequestLogData {
  return {
    id: request.id,
    url: request.url,
    method: request.method,
    entityType: request.entityType,
  };
}
