/** Texts of the barrier dialog, read when shown. */
export const MachineBarrierDialogTexts = {
  confirmDefault: (): string =>
    $localize`:@@tenant/barrier/dialog/confirm/default:Are you sure you want to change default settings for all machines?`,
  confirmOff: (): string =>
    $localize`:@@tenant/barrier/dialog/confirm/off:Are you sure you want to disable barriers for all related machines?`,
  confirmOn: (): string =>
    $localize`:@@tenant/barrier/dialog/confirm/on:Are you sure you want to enable barriers for all related machines?`,
  count: (count: number): string =>
    $localize`:@@tenant/barrier/dialog/confirm/count:This will affect ${count}:count: machines`,
  title: (): string => $localize`:@@tenant/barrier/dialog/confirm:Update all machines`,
  confirmWord: (): string => $localize`:@@my-apps/dialog/delete-confirmation-text:confirm`,
  confirmButton: (): string => $localize`:@@ux/button/confirm:Confirm`,
  cancelButton: (): string => $localize`:@@ux/button/cancel:Cancel`,
} as const;
