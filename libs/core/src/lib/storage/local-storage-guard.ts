/** Where the guard reports that local storage is missing; `LoggerService.warn` in the app. */
export type StorageWarning = (message: string, ...args: unknown[]) => void;

/**
 * Some private browsing modes give no local storage at all (the property is null or its getter
 * throws). The guard turns that into "nothing stored": reads answer their fallback and writes are
 * reported and skipped, so that the start never crashes. Errors of a working storage (a full
 * storage on writing) are not caught here: they reach the caller.
 */
export class LocalStorageGuard {
  private resolved = false;
  private storage: Storage | null = null;

  constructor(
    private readonly source: () => Storage | null | undefined,
    private readonly warn: StorageWarning,
  ) {}

  read<T>(operation: (storage: Storage) => T, fallback: T): T {
    const storage = this.resolve();
    return storage ? operation(storage) : fallback;
  }

  write(description: string, key: string | null, operation: (storage: Storage) => void): void {
    const storage = this.resolve();
    if (storage) {
      operation(storage);
      return;
    }
    this.warn('Local storage is not available, skipped %s of %s', description, key ?? 'all keys');
  }

  private resolve(): Storage | null {
    if (!this.resolved) {
      this.resolved = true;
      try {
        this.storage = this.source() ?? null;
      } catch (error: unknown) {
        this.storage = null;
        this.warn('Local storage is not available: %o', error);
      }
    }
    return this.storage;
  }
}
