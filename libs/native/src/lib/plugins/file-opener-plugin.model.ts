export interface FileOpenerPlugin {
  open(filePath: string, mimeType: string): Promise<unknown>;
  /** Opens the file through the phone's chooser of viewer applications. */
  showOpenWithDialog(filePath: string, mimeType: string): Promise<unknown>;
}
