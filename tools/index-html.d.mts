// Types of the page tools, for the tests that feed them small pages.
export declare function withModulePreloads(html: string, scripts: Iterable<string>): string;
export declare function scriptHashes(html: string): string[];
export declare function policyFor(html: string, environmentName?: string): string;
export declare function generate(): string;
export declare function finalize(html: string, environmentName: string): string;
