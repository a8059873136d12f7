/*
 * Keeps files and directories in memory and offers them through the file plug-in's operations.
 * Files are a map from full path to bytes and directories a separate set of paths, both without a
 * trailing slash, so incoming paths are normalised before a lookup. The app's operations run
 * through the shared script and fail with one common not-found error, while a test or the camera
 * can put files in and read text directly, unrecorded. Creating comes before writing: a write
 * needs both its directory and its file to exist.
 */
import type { FileData, FileEntry, FilePlugin, FileWriteOptions } from '@kestrova/native';
import { ShellScript } from './shell-script';

const plugin = 'file';

/** The file plug-in's failure, with its error code. */
export class ShellFileError extends Error {
  /**
   * The code is a field of its own because callers of the plug-in tell failures apart by number,
   * not by message.
   */
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The failure for a missing entry. */
export const NOT_FOUND = new ShellFileError(1, 'NOT_FOUND_ERR');

/** An in-memory file system behind the file plug-in; paths are full URLs. */
export class ShellFileSystem implements FilePlugin {
  readonly files = new Map<string, ArrayBuffer>();
  readonly directories = new Set<string>();

  constructor(
    private readonly script: ShellScript,
    readonly dataDirectory: string,
    readonly cacheDirectory: string,
  ) {
    // Both base directories exist from the start, stored without the slash they usually end in: a
    // path ending in files/ is kept as files.
    this.directories.add(trim(dataDirectory));
    this.directories.add(trim(cacheDirectory));
  }

  /** Puts a file straight in, as the camera or another app would. */
  putFile(fullPath: string, data: ArrayBuffer | string): void {
    // The path becomes the key unchanged, so it must not end in a slash.
    this.files.set(fullPath, toBuffer(data));
    // Registers only the direct parent: for /a/b/c.txt that is /a/b, while /a stays unknown.
    this.directories.add(trim(fullPath.slice(0, fullPath.lastIndexOf('/'))));
  }

  /**
   * A missing file gives undefined here, whereas readAsText fails with the not-found error.
   */
  readText(fullPath: string): string | undefined {
    const bytes = this.files.get(fullPath);
    return bytes === undefined ? undefined : new TextDecoder().decode(bytes);
  }

  checkDir(path: string, name: string): Promise<boolean> {
    return this.script.invoke(plugin, 'checkDir', [path, name], () => {
      if (!this.directories.has(join(path, name))) throw NOT_FOUND;
      return true;
    });
  }

  checkFile(path: string, name: string): Promise<boolean> {
    return this.script.invoke(plugin, 'checkFile', [path, name], () => {
      if (!this.files.has(join(path, name))) throw NOT_FOUND;
      return true;
    });
  }

  /**
   * The parent has to exist, so nested directories are created one level at a time.
   */
  createDir(path: string, name: string, replace: boolean): Promise<FileEntry> {
    return this.script.invoke(plugin, 'createDir', [path, name, replace], () => {
      this.requireDirectory(path);
      this.directories.add(join(path, name));
      return entry(join(path, name), false);
    });
  }

  createFile(path: string, name: string, replace: boolean): Promise<FileEntry> {
    return this.script.invoke(plugin, 'createFile', [path, name, replace], () => {
      this.requireDirectory(path);
      const full = join(path, name);
      // An existing file keeps its content unless replace is set, in which case it is emptied.
      if (replace || !this.files.has(full)) this.files.set(full, new ArrayBuffer(0));
      return entry(full, true);
    });
  }

  writeFile(
    path: string,
    name: string,
    data: FileData,
    options: FileWriteOptions,
  ): Promise<unknown> {
    return this.script.invoke(plugin, 'writeFile', [path, name, data, options], async () => {
      this.requireDirectory(path);
      const full = join(path, name);
      // Writing does not create the file; createFile has to come first.
      if (!this.files.has(full)) throw NOT_FOUND;
      // A blob can only be read asynchronously, which is why this default is an async function.
      // The result replaces the whole former content.
      const bytes = data instanceof Blob ? await readBlob(data) : toBuffer(data);
      this.files.set(full, bytes);
      return entry(full, true);
    });
  }

  readAsText(path: string, name: string): Promise<string> {
    return this.script.invoke(plugin, 'readAsText', [path, name], () =>
      new TextDecoder().decode(this.requireFile(join(path, name))),
    );
  }

  readAsArrayBuffer(path: string, name: string): Promise<ArrayBuffer> {
    // Hands out a copy, so a caller that changes the bytes does not change the stored file.
    return this.script.invoke(plugin, 'readAsArrayBuffer', [path, name], () =>
      this.requireFile(join(path, name)).slice(0),
    );
  }

  removeFile(path: string, name: string): Promise<unknown> {
    return this.script.invoke(plugin, 'removeFile', [path, name], () => {
      const full = join(path, name);
      // Called for its check alone, since deleting a missing key from the map would pass silently.
      this.requireFile(full);
      this.files.delete(full);
      return { success: true, fileRemoved: entry(full, true) };
    });
  }

  listDir(path: string, name: string): Promise<FileEntry[]> {
    return this.script.invoke(plugin, 'listDir', [path, name], () => {
      const directory = join(path, name);
      this.requireDirectory(directory);
      const prefix = `${directory}/`;
      return [...this.files.keys()]
        .filter((file) => file.startsWith(prefix) && !file.slice(prefix.length).includes('/'))
        .map((file) => entry(file, true));
    });
  }

  resolveLocalFileSystemUrl(url: string): Promise<FileEntry> {
    return this.script.invoke(plugin, 'resolveLocalFileSystemUrl', [url], () => {
      // Trimmed so that a directory entry's nativeURL, which ends in a slash, can be passed back
      // in.
      const full = trim(url);
      if (this.files.has(full)) return entry(full, true);
      if (this.directories.has(full)) return entry(full, false);
      throw NOT_FOUND;
    });
  }

  private requireDirectory(path: string): void {
    if (!this.directories.has(trim(path))) throw NOT_FOUND;
  }

  private requireFile(full: string): ArrayBuffer {
    const bytes = this.files.get(full);
    if (bytes === undefined) throw NOT_FOUND;
    return bytes;
  }
}

/**
 * Removes one trailing slash at most.
 */
function trim(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/**
 * Accepts either part with or without a trailing slash: /docs/ and a.txt give /docs/a.txt, as does
 * /docs.
 */
function join(path: string, name: string): string {
  return `${trim(path)}/${trim(name)}`;
}

/**
 * Expects a path without a trailing slash, otherwise the name would come out empty. Directories
 * get the slash back in nativeURL.
 */
function entry(full: string, isFile: boolean): FileEntry {
  return {
    name: full.slice(full.lastIndexOf('/') + 1),
    isFile,
    isDirectory: !isFile,
    nativeURL: isFile ? full : `${full}/`,
  };
}

function toBuffer(data: ArrayBuffer | string): ArrayBuffer {
  // A buffer is stored as it is, not copied, so later changes by its owner show in the file.
  if (typeof data !== 'string') return data;
  const bytes = new TextEncoder().encode(data);
  // The encoder's array may be a view on a larger buffer, so only the part holding the text is cut
  // out.
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}

/** The blob's bytes; FileReader also where blobs lack `arrayBuffer` (jsdom). */
export function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    // The reader's error can be null by its type, so a general error stands by to give the
    // rejection a reason.
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}
