import { IntegrationSetting, IntegrationState, IntegrationType } from '@kestrova/entity-store';

/** The stops of the AEMP polling interval, in minutes. */
export const AEMP_INTERVAL_MINUTES = [60, 300, 480, 780, 1440] as const;
const LONGEST_INTERVAL = 1440;

/** The stored interval as a stop; a value that is none of the stops opens at the longest. */
export function aempIntervalOf(stored: string | null | undefined): number {
  return AEMP_INTERVAL_MINUTES.find((minutes) => String(minutes) === stored) ?? LONGEST_INTERVAL;
}

/** Switches are stored as text; only "true" is on. */
export function isOn(stored: string | null | undefined): boolean {
  return stored === 'true';
}

/** HMSreg counts a missing or empty `enabled` as on, in its dialog and its details view alike. */
export function hmsRegEnabledOf(configuration: Record<string, string> | null | undefined): boolean {
  const stored = configuration?.['enabled'];
  return stored === undefined || stored === null || stored === '' ? true : stored === 'true';
}

export type EnabledCell = 'yes' | 'no' | 'not-set';

/** The table's cell: whether the key is set at all is shown too. */
export function enabledCellOf(stored: string | null | undefined): EnabledCell {
  if (stored === undefined || stored === null || stored === '') return 'not-set';
  return stored === 'true' ? 'yes' : 'no';
}

/** The member's name of a run's outcome; nothing for Unknown or none. */
export function lastStateName(state: IntegrationState | null | undefined): string {
  switch (state) {
    case IntegrationState.Success:
      return 'Success';
    case IntegrationState.Warning:
      return 'Warning';
    case IntegrationState.Error:
      return 'Error';
    default:
      return '';
  }
}

/** The fixed interval text of a kind without an interval of its own; none for other kinds. */
export function fixedIntervalText(kind: string): string {
  switch (kind) {
    case IntegrationType.HMSreg:
      return $localize`:@@tenant/integrations/table/entry-exit:Entry/exit, fixed`;
    case IntegrationType.VavMachineRegistry:
    case IntegrationType.VavCompetenceRegistry:
      return $localize`:@@tenant/integrations/table/6h-fixed:6h, fixed`;
    default:
      return '';
  }
}

/** The setting's interval in minutes when it has one; the table then formats it. */
export function intervalMinutesOf(setting: IntegrationSetting): number | null {
  const stored = setting.configuration?.['interval'];
  if (stored === undefined || stored === null || stored === '') return null;
  const minutes = Number(stored);
  return Number.isFinite(minutes) ? minutes : null;
}

/** The text of one run: the state's name, a comma, a blank and the server's message. */
export function runSummary(setting: IntegrationSetting): string {
  return `${lastStateName(setting.lastState)}, ${setting.lastStatus ?? ''}`;
}

/** The account's theme ("dark") or the body's theme class both name the dark logo. */
export function isDarkTheme(theme: string | null | undefined): boolean {
  return theme === 'dark' || theme === 'ks-dark-theme';
}
