import { AuditedEntity } from '../shared/audited-entity.model';

export const IntegrationType = {
  HMSreg: 'HMSreg',
  AempSource: 'AempSource',
  VavMachineRegistry: 'VavMachineRegistry',
  VavCompetenceRegistry: 'VavCompetenceRegistry',
  /** Known to the client, never created by it. */
  Fallback: 'Fallback',
} as const;
export type IntegrationType = (typeof IntegrationType)[keyof typeof IntegrationType];

/** Outcome of an integration's last run. Sent and stored as a JSON number. */
export const IntegrationState = {
  Unknown: 0,
  Success: 1,
  Warning: 2,
  Error: 3,
} as const;
export type IntegrationState = (typeof IntegrationState)[keyof typeof IntegrationState];

/** A connection to an outside registry or telematics source; the server runs it. */
export interface IntegrationSetting extends AuditedEntity {
  name: string;
  integrationType: IntegrationType;
  /** ISO time text; the empty text before the first run. */
  lastExecution: string;
  /** The server's message about the last run; the empty text before the first run. */
  lastStatus: string;
  /** Null before the first run. */
  lastState: IntegrationState | null;
  /**
   * Settings of the integration by key; every value is text, switches are "true" or "false".
   * Holds credentials the administrator entered (client secret, API key, salt).
   */
  configuration: Record<string, string>;
}
