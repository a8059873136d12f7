import { Injectable, inject } from '@angular/core';
import { FileData, FileEntry, FilePlugin, FileWriteOptions } from '../plugins/file-plugin.model';
import { FILE_PLUGIN } from '../plugins/plugin.tokens';
import { FilePathUtils } from './file-path-utils';

/**
 * Files in the application's data directory; directories are relative to it. Only device code
 * calls it: in a browser every operation fails or answers as for a missing file.
 */
@Injectable({ providedIn: 'root' })
export class FileSystemService {
  private readonly filePlugin = inject(FILE_PLUGIN);

  /** Creates the directory and then the file when missing, and only then writes. */
  async writeToDataDirectory(
    directory: string,
    fileName: string,
    data: FileData,
    options: FileWriteOptions,
  ): Promise<unknown> {
    if (!(await this.checkDirExistsInDataDirectory(directory))) {
      await this.createDirInDataDirectory(directory);
    }
    if (!(await this.checkFileExistsInDataDirectory(directory, fileName))) {
      await this.createFileInDataDirectory(directory, fileName);
    }
    return this.plugin.writeFile(this.getDataDirectoryPath(directory), fileName, data, options);
  }

  readAsTextFromDataDirectory(directory: string, fileName: string): Promise<string> {
    return this.call((plugin) => plugin.readAsText(this.getDataDirectoryPath(directory), fileName));
  }

  /** The file's bytes, without a MIME type. */
  async readAsBlobFromDataDirectory(directory: string, fileName: string): Promise<Blob> {
    const bytes = await this.call((plugin) =>
      plugin.readAsArrayBuffer(this.getDataDirectoryPath(directory), fileName),
    );
    return new Blob([bytes]);
  }

  /** Null when the directory or the file is not there: a missing file is no failure. */
  async deleteFromDataDirectory(directory: string, fileName: string): Promise<unknown> {
    if (!(await this.checkDirExistsInDataDirectory(directory))) return null;
    if (!(await this.checkFileExistsInDataDirectory(directory, fileName))) return null;
    return this.plugin.removeFile(this.getDataDirectoryPath(directory), fileName);
  }

  checkFileExistsInDataDirectory(directory: string, fileName: string): Promise<boolean> {
    return this.orFalse((plugin) =>
      plugin.checkFile(this.getDataDirectoryPath(directory), fileName),
    );
  }

  checkDirExistsInDataDirectory(directory: string): Promise<boolean> {
    return this.orFalse((plugin) => plugin.checkDir(this.dataDirectory(plugin), directory));
  }

  /** The entries' names; empty when the listing fails, also for a missing directory. */
  async listFilesInDataDirectory(directory: string): Promise<string[]> {
    try {
      const entries = await this.call((plugin) =>
        plugin.listDir(this.dataDirectory(plugin), directory),
      );
      return entries.map((entry) => entry.name);
    } catch {
      return [];
    }
  }

  /** The bytes of the file at a full path. */
  readFileAsArrayBufferFromPath(filePath: string): Promise<ArrayBuffer> {
    const { path, fileName } = FilePathUtils.getFileNameAndPathFromFilePath(filePath);
    return this.call((plugin) => plugin.readAsArrayBuffer(path, fileName));
  }

  /** The platform URL of the entry at the data directory joined with the relative path. */
  async getLocalFileSystemUrl(path: string): Promise<string> {
    const entry = await this.call((plugin) =>
      plugin.resolveLocalFileSystemUrl(`${this.dataDirectory(plugin)}${path}`),
    );
    return entry.nativeURL;
  }

  createDirInDataDirectory(directory: string, replace = true): Promise<FileEntry> {
    return this.call((plugin) => plugin.createDir(this.dataDirectory(plugin), directory, replace));
  }

  createFileInDataDirectory(
    directory: string,
    fileName: string,
    replace = true,
  ): Promise<FileEntry> {
    return this.call((plugin) =>
      plugin.createFile(this.getDataDirectoryPath(directory), fileName, replace),
    );
  }

  /** The data directory joined with the directory, each part ending in "/". */
  getDataDirectoryPath(directory: string): string {
    return `${this.dataDirectory(this.plugin)}${FilePathUtils.withTrailingSlash(directory)}`;
  }

  private dataDirectory(plugin: FilePlugin): string {
    return FilePathUtils.withTrailingSlash(plugin.dataDirectory);
  }

  private get plugin(): FilePlugin {
    if (!this.filePlugin) throw new Error('The file plug-in is not available');
    return this.filePlugin;
  }

  /** A missing plug-in or a throwing call becomes a rejected promise. */
  private async call<T>(operation: (plugin: FilePlugin) => Promise<T>): Promise<T> {
    return operation(this.plugin);
  }

  private async orFalse(check: (plugin: FilePlugin) => Promise<boolean>): Promise<boolean> {
    try {
      return (await this.call(check)) === true;
    } catch {
      return false;
    }
  }
}
