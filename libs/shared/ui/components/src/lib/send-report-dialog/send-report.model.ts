/** The recipients and message of a report, both exactly as the user typed them. */
export interface SendReportResult {
  recipients: string;
  message: string;
}

/** A record after "Send", null after "Cancel", nothing when the dialog was closed otherwise. */
export type SendReportDialogResult = SendReportResult | null | undefined;

export const sendReportDialogPanelClass = 'ks-send-report-dialog-panel';
