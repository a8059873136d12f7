import { QueuedBlob } from '@kestrova/native';

/** How long the text after a save stays. */
export const SAVED_SNACKBAR_MS = 2000;

/** The names of the save's files that the upload queue gave up on. */
export function failedFileNames(
  queue: readonly QueuedBlob[],
  files: readonly { id: string; fileName?: string }[],
): string[] {
  const failed = new Set(queue.filter((item) => item.uploadFailed).map((item) => item.id));
  return files.filter((file) => failed.has(file.id)).map((file) => file.fileName || file.id);
}

/** The text after a save: a file the queue gave up on is not on the server, so it is named. */
export function savedText(failed: readonly string[], savedMessage: string): string {
  return failed.length
    ? $localize`:@@operations/task-form/file-not-uploaded:Saved, but ${failed.join(', ')}:fileNames: could not be uploaded.`
    : savedMessage;
}
