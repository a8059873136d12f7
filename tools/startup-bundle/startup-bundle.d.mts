// Types of the start-up file analysis, for the tests that feed it small metafiles.
export interface MetafileImport {
  path: string;
  /**
   * The walks follow two kinds: import-statement for static closures, dynamic-import for what
   * loads on demand. An import of another kind is passed over.
   */
  kind: string;
  /**
   * External imports are dropped before the walk, so their path needs no entry in outputs; any
   * other followed path without one makes it throw.
   */
  external?: boolean;
}
export interface MetafileOutput {
  bytes?: number;
  /**
   * Source path that entries are looked up by. Without it an output belongs to no feature area.
   */
  entryPoint?: string;
  imports: MetafileImport[];
  inputs?: Record<string, { bytesInOutput: number }>;
}
export interface Metafile {
  outputs: Record<string, MetafileOutput>;
}
export interface WorkerAssetGroup {
  name: string;
  installMode: string;
  updateMode?: string;
  urls: string[];
  [key: string]: unknown;
}
export interface WorkerManifest {
  assetGroups: WorkerAssetGroup[];
  hashTable: Record<string, string>;
  [key: string]: unknown;
}
export declare const MAIN_ENTRY: string;
export declare const FEATURE_AREAS: string;
export declare const FIRST_SCREEN_AREAS: readonly string[];
/**
 * Adds to the given set and returns that same set. A file already in it is not walked again, which
 * ends import cycles.
 */
export declare function staticClosure(
  metafile: Metafile,
  file: string,
  into?: Set<string>,
): Set<string>;
export declare function initialFiles(metafile: Metafile, mainEntry?: string): Set<string>;
export declare function startupFiles(metafile: Metafile): Set<string>;
export declare function startSequenceScripts(metafile: Metafile): string[];
export declare function featureAreaOf(entryPoint: string | undefined): string | null;
export declare function installFiles(metafile: Metafile): Set<string>;
export declare function firstScreenFiles(
  metafile: Metafile,
  firstScreenAreas?: readonly string[],
): Set<string>;
/**
 * The file count is read from size or length, so pass a Set or an array.
 */
export declare function sizeOf(
  dist: string,
  files: Iterable<string> & { size?: number; length?: number },
): { raw: number; gzip: number; files: number };
export declare function regroupWorkerManifest(
  manifest: WorkerManifest,
  installUrls: Iterable<string>,
  groups: { installGroup: string; lazyGroup: string },
  firstUrls?: Iterable<string>,
): WorkerManifest;
