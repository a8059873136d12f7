import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** The one holder of the active account's granted permission paths. */
@Injectable({ providedIn: 'root' })
export class AuthorizationService {
  private readonly granted$ = new BehaviorSubject<readonly string[]>([]);

  /** The granted list, the current one first. */
  readonly permissionsChanged$: Observable<readonly string[]> = this.granted$.asObservable();

  /** Replaces the granted list; one trailing "/" of each path is dropped. */
  assignPermissions(...paths: string[]): void {
    this.granted$.next(paths.map(withoutTrailingSlash));
  }

  clearPermissions(): void {
    this.granted$.next([]);
  }

  /**
   * Granted when a granted path equals the required one or lies above it; a required path ending
   * in "/*" is also met by any granted path below its prefix. Null and the empty text are always
   * granted.
   */
  hasPermission(required: string | null | undefined): boolean {
    if (required === null || required === undefined || required === '') return true;
    const path = withoutTrailingSlash(required);
    const wildcardPrefix = path.endsWith('/*') ? path.slice(0, -1) : null;
    return this.granted$.value.some(
      (granted) =>
        path === granted ||
        path.startsWith(`${granted}/`) ||
        (wildcardPrefix !== null && granted.startsWith(wildcardPrefix)),
    );
  }
}

function withoutTrailingSlash(path: string): string {
  return path.endsWith('/') ? path.slice(0, -1) : path;
}
