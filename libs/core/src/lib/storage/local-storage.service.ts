import { Injectable, Injector, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { WindowToken } from '../platform';
import { EnvironmentPrefixer } from './environment-prefixer.service';
import { LocalStorageGuard, StorageWarning } from './local-storage-guard';

/**
 * The application's door to the web view's local storage. Keys go under the environment prefix
 * unless a method says otherwise; values are stored as JSON text.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    new LocalStorageService(
      inject(WindowToken),
      inject(EnvironmentPrefixer),
      warnThroughLogger(inject(Injector)),
    ),
})
export class LocalStorageService {
  private readonly guard: LocalStorageGuard;

  // create() builds instances before the container exists, so the dependencies are plain arguments
  /* eslint-disable @angular-eslint/prefer-inject */
  constructor(
    win: Window | undefined,
    private readonly prefixer: EnvironmentPrefixer,
    warn: StorageWarning,
  ) {
    /* eslint-enable @angular-eslint/prefer-inject */
    this.guard = new LocalStorageGuard(() => win?.localStorage, warn);
  }

  /** For use before the dependency container exists (the start-up hand-over of a sign-in). */
  static create(prefixer: EnvironmentPrefixer): LocalStorageService {
    return new LocalStorageService(
      typeof window === 'undefined' ? undefined : window,
      prefixer,
      warnOnConsole,
    );
  }

  /** Number of stored keys of every environment. */
  get length(): number {
    return this.guard.read((storage) => storage.length, 0);
  }

  /** The prefixed key's value: parsed JSON, the stored text when it is not JSON, null when absent. */
  getItem(key: string, raw: true): string | null;
  getItem<T = unknown>(key: string, raw?: boolean): T | null;
  getItem<T>(key: string, raw = false): T | string | null {
    return this.read(this.prefixer.withPrefix(key), raw);
  }

  getItemWithoutEnvironmentPrefix(key: string, raw: true): string | null;
  getItemWithoutEnvironmentPrefix<T = unknown>(key: string, raw?: boolean): T | null;
  getItemWithoutEnvironmentPrefix<T>(key: string, raw = false): T | string | null {
    return this.read(key, raw);
  }

  setItem(key: string, value: unknown): void {
    this.write(this.prefixer.withPrefix(key), toJson(value));
  }

  setItemWithoutEnvironmentPrefix(key: string, value: unknown): void {
    this.write(key, toJson(value));
  }

  /** Stores the text as it is, without JSON encoding. */
  setStringItemWithoutEnvironmentPrefix(key: string, text: string): void {
    this.write(key, text);
  }

  removeItem(key: string): void {
    this.removeStored(this.prefixer.withPrefix(key));
  }

  removeItemWithoutEnvironmentPrefix(key: string): void {
    this.removeStored(key);
  }

  /** The full stored key at that index, prefix included. */
  key(index: number): string | null {
    return this.guard.read((storage) => storage.key(index), null);
  }

  /** Every stored key of every environment, in index order. */
  keys(): string[] {
    return this.guard.read((storage) => {
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    }, []);
  }

  /** Every stored key mapped to its stored text, of every environment. */
  dump(): Record<string, string> {
    return this.guard.read(
      (storage) =>
        // fromEntries keeps a key such as "__proto__" as an own entry
        Object.fromEntries(
          this.keys().map((key): [string, string] => [key, storage.getItem(key) ?? '']),
        ),
      {},
    );
  }

  /** Removes every key: all environments and the unprefixed keys too. */
  clear(): void {
    this.guard.write('clear', null, (storage) => storage.clear());
  }

  private read<T>(fullKey: string, raw: boolean): T | string | null {
    const text = this.guard.read((storage) => storage.getItem(fullKey), null);
    if (text === null) return null;
    if (raw) return text;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text;
    }
  }

  private write(fullKey: string, text: string): void {
    this.guard.write('write', fullKey, (storage) => storage.setItem(fullKey, text));
  }

  private removeStored(fullKey: string): void {
    this.guard.write('removal', fullKey, (storage) => storage.removeItem(fullKey));
  }
}

/**
 * JSON has no text for undefined; the storage would keep the word "undefined", which reads back
 * as a truthy text. Null is what a reader of a missing value expects.
 */
function toJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/**
 * Log sinks may themselves use local storage, so the logger is looked up only when there is
 * something to report; injecting it eagerly would make a dependency cycle.
 */
function warnThroughLogger(injector: Injector): StorageWarning {
  return (message, ...args) => injector.get(LoggerService).warn(message, ...args);
}

/** Before the container exists there is no logger yet. */
function warnOnConsole(message: string, ...args: unknown[]): void {
  // eslint-disable-next-line no-console
  console.warn(message, ...args);
}
