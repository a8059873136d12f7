// Types of the build, for the browser tests that build a configuration of their own.
export declare function buildApp(
  configuration?: 'local' | 'alpha' | 'beta' | 'production',
  outputPath?: string,
): string;
export declare const METAFILE: string;
export declare function metafileOf(outputPath?: string): string;
