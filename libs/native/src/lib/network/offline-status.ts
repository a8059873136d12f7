import { Observable } from 'rxjs';

/**
 * Whether the application counts as offline. The application decides what offline means and
 * binds this to its own answer, the one its screens show.
 */
export abstract class OfflineStatus {
  /** True while offline. */
  abstract readonly offline$: Observable<boolean>;
}
