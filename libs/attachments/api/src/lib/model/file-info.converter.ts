/*
 * Turns picked files and blobs into attachment records, with or without their content. The list
 * conversions walk their input through one shared iterator and hand each file to the matching
 * single-file conversion, which gives it a new id. Going from a record with content to one without
 * keeps the id, so the two still belong together.
 */
import { Guid } from '@kestrova/core';
import { BlobInfo, FileInfo } from './file-info.model';

/** A picker's or a drop's file list, or a plain list of files. */
export type FileListLike = FileList | ArrayLike<File | null | undefined>;

function newId(): string {
  return Guid.newGuid().toString();
}

/** Conversions between picked files and attachment records; each answers null for null. */
export class FileInfoConverter {
  /**
   * The overloads here and below let a caller with a certain value get a result type without null,
   * while a possibly absent value keeps null in the type.
   */
  static convertFileInfoToBlobInfo(files: readonly BlobInfo[]): BlobInfo[];
  static convertFileInfoToBlobInfo(
    files: readonly BlobInfo[] | null | undefined,
  ): BlobInfo[] | null;
  static convertFileInfoToBlobInfo(
    files: readonly BlobInfo[] | null | undefined,
  ): BlobInfo[] | null {
    if (!files) return null;
    // Builds new objects from three named fields, so the content of a full record is left behind
    // and the input stays unchanged.
    return files.map(({ id, fileName, type }) => ({ id, fileName, type }));
  }

  static convertFileListToFileInfo(files: FileListLike | null | undefined): FileInfo[] | null {
    if (!files) return null;
    // An empty list, or one with nothing but empty entries, gives an empty array; null is kept for
    // a missing list.
    const result: FileInfo[] = [];
    FileInfoConverter.iterateFileList(files, (file) =>
      result.push(FileInfoConverter.convertFileToFileInfo(file)),
    );
    return result;
  }

  /**
   * Ids are made anew on each call, so these records do not match those of
   * convertFileListToFileInfo for the same files. For matching ids, convert once to full records
   * and pass these to convertFileInfoToBlobInfo.
   */
  static convertFileListToBlobInfo(files: FileListLike | null | undefined): BlobInfo[] | null {
    if (!files) return null;
    const result: BlobInfo[] = [];
    FileInfoConverter.iterateFileList(files, (file) =>
      result.push(FileInfoConverter.convertFileToBlobInfo(file)),
    );
    return result;
  }

  static convertBlobToFileInfo(blob: Blob, fileName: string): FileInfo;
  static convertBlobToFileInfo(blob: Blob | null | undefined, fileName: string): FileInfo | null;
  static convertBlobToFileInfo(blob: Blob | null | undefined, fileName: string): FileInfo | null {
    if (!blob) return null;
    // Holds the blob itself, not a copy of its content.
    return { id: newId(), file: blob, fileName, type: blob.type };
  }

  static convertFileToFileInfo(file: File): FileInfo;
  static convertFileToFileInfo(file: File | null | undefined): FileInfo | null;
  static convertFileToFileInfo(file: File | null | undefined): FileInfo | null {
    if (!file) return null;
    return { id: newId(), file, fileName: file.name, type: file.type };
  }

  static convertFileToBlobInfo(file: File): BlobInfo;
  static convertFileToBlobInfo(file: File | null | undefined): BlobInfo | null;
  static convertFileToBlobInfo(file: File | null | undefined): BlobInfo | null {
    if (!file) return null;
    return { id: newId(), fileName: file.name, type: file.type };
  }

  /** Calls the action for each entry by index from 0, skipping empty entries. */
  static iterateFileList(
    files: FileListLike | null | undefined,
    action: (file: File, index: number) => void,
  ): void {
    if (!files) return;
    // Uses length and index alone, as an array-like value need not offer array methods or
    // iteration.
    for (let index = 0; index < files.length; index++) {
      const file = files[index];
      // The index is the position in the source list, so skipped entries leave gaps: for [one,
      // null, two] the action gets 0 and 2.
      if (file) action(file, index);
    }
  }
}
