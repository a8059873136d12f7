import { AppConfig, Environment } from './app-config.model';

/** Keys that would reach an object's prototype instead of setting a value. */
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

export type FetchFunction = (url: string) => Promise<{ json(): Promise<unknown> }>;

/**
 * Loads the configuration at start: the build's own record, overlaid key by key with the
 * "app-config.json" deployed beside the page. The bootstrap puts the loaded instance on the
 * platform so that the root module can hand out its `config`.
 */
export class AppConfigLoader {
  config!: AppConfig;

  constructor(
    private readonly fetchFn: FetchFunction = (url) => fetch(url),
    private readonly baseUri: () => string = () => document.baseURI,
  ) {}

  async loadConfig(environment: Environment): Promise<void> {
    try {
      // The built-in record itself is overlaid, so late readers of it see the loaded values.
      const config = environment.appConfig;
      const url = new URL(environment.appConfigUrl ?? 'app-config.json', this.baseUri()).href;
      const response = await this.fetchFn(url);
      const overlay = await response.json();
      if (!isPlainRecord(overlay)) {
        throw new Error(`The configuration overlay is not a JSON object: ${describe(overlay)}`);
      }
      overlayConfig(config, overlay);
      this.config = config;
    } catch (error) {
      // eslint-disable-next-line no-console -- the logger does not exist before the configuration
      console.error('Cannot load app config', error);
      throw error;
    }
  }
}

/** Shallow overlay: a nested record in the file replaces the built-in one as a whole. */
export function overlayConfig(config: AppConfig, overlay: Record<string, unknown>): void {
  const target = config as unknown as Record<string, unknown>;
  target['version'] = typeof overlay['version'] === 'string' ? overlay['version'] : '';
  for (const key of Object.keys(overlay)) {
    if (UNSAFE_KEYS.has(key)) continue;
    if (key === 'version') continue;
    target[key] = overlay[key];
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : typeof value;
}
