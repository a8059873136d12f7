/** One entry of the shell's file system. */
export interface FileEntry {
  name: string;
  isFile: boolean;
  isDirectory: boolean;
  /** The platform URL of the entry. */
  nativeURL: string;
}

export interface FileWriteOptions {
  replace?: boolean;
  append?: boolean;
}

export type FileData = string | Blob | ArrayBuffer;

/**
 * The file plug-in. `path` is always a directory URL ending in "/" (the data directory or one
 * below it); `name` is a directory or file inside it.
 */
export interface FilePlugin {
  readonly dataDirectory: string;
  checkDir(path: string, name: string): Promise<boolean>;
  checkFile(path: string, name: string): Promise<boolean>;
  createDir(path: string, name: string, replace: boolean): Promise<FileEntry>;
  createFile(path: string, name: string, replace: boolean): Promise<FileEntry>;
  writeFile(
    path: string,
    name: string,
    data: FileData,
    options: FileWriteOptions,
  ): Promise<unknown>;
  readAsText(path: string, name: string): Promise<string>;
  readAsArrayBuffer(path: string, name: string): Promise<ArrayBuffer>;
  removeFile(path: string, name: string): Promise<unknown>;
  listDir(path: string, name: string): Promise<FileEntry[]>;
  resolveLocalFileSystemUrl(url: string): Promise<FileEntry>;
}
