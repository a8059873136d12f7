import { BehaviorSubject, Observable } from 'rxjs';
import { LocalStorageService } from './local-storage.service';

/**
 * Base of the on/off switches kept in local storage under prefixed keys. A switch is on while its
 * key holds anything but false, 0, null or the empty text, and off when the key is absent.
 *
 * Subclasses are injectable singletons that hand the storage over:
 * `constructor() { super(inject(LocalStorageService)); }`
 */
export abstract class LocalStorageFlagService {
  private readonly streams = new Map<string, BehaviorSubject<boolean>>();

  protected constructor(protected readonly localStorage: LocalStorageService) {}

  isEnabled(key: string): boolean {
    const value = this.localStorage.getItem(key);
    return !(value === null || value === false || value === 0 || value === '');
  }

  /**
   * The stored state when first asked for, then every change made through this instance; changes
   * by other instances or by direct storage access are not seen.
   */
  isEnabled$(key: string): Observable<boolean> {
    return this.stream(key).asObservable();
  }

  setEnabled(key: string): void {
    this.localStorage.setItem(key, true);
    this.streams.get(key)?.next(true);
  }

  setDisabled(key: string): void {
    this.localStorage.removeItem(key);
    this.streams.get(key)?.next(false);
  }

  set(key: string, enabled: boolean): void {
    if (enabled) {
      this.setEnabled(key);
    } else {
      this.setDisabled(key);
    }
  }

  private stream(key: string): BehaviorSubject<boolean> {
    let stream = this.streams.get(key);
    if (!stream) {
      stream = new BehaviorSubject(this.isEnabled(key));
      this.streams.set(key, stream);
    }
    return stream;
  }
}
