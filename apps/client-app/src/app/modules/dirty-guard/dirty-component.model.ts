import { Observable } from 'rxjs';

/** What a screen routed under `DirtyGuard` tells it: whether it holds unsaved changes. */
export interface DirtyComponent {
  /** A flag, or a stream whose current value is the flag (as from a behaviour subject). */
  readonly isDirty: boolean | Observable<boolean>;
}
