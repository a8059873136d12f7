/** A path split into its directory and its last segment. */
export interface FileNameAndPath {
  fileName: string;
  path: string;
}

export class FilePathUtils {
  /** "file:///data/cache/photo.jpg" gives path "file:///data/cache" and name "photo.jpg". */
  static getFileNameAndPathFromFilePath(filePath: string): FileNameAndPath {
    const segments = filePath.split('/');
    const fileName = segments.pop() ?? '';
    return { fileName, path: segments.join('/') };
  }

  /** The text with a final "/" unless it ends with one already. */
  static withTrailingSlash(text: string): string {
    return text.endsWith('/') ? text : `${text}/`;
  }
}
