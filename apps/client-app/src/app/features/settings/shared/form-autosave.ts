import { AbstractControl } from '@angular/forms';
import { Subscription, debounceTime } from 'rxjs';

/** The wait after the last change before a settings form saves itself. */
export const AUTOSAVE_WAIT_MS = 5000;

/**
 * Saves a form some time after its last change and once more when its page closes, each time
 * only when the person changed it since the last save and it is valid.
 */
export class FormAutosave {
  private readonly subscription: Subscription;
  private closed = false;

  constructor(
    private readonly form: AbstractControl,
    private readonly save: () => void,
    waitMs = AUTOSAVE_WAIT_MS,
  ) {
    this.subscription = form.valueChanges
      .pipe(debounceTime(waitMs))
      .subscribe(() => this.saveIfChanged());
  }

  /** The last save, when the page is left; the timer ends with it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription.unsubscribe();
    this.saveIfChanged();
  }

  private saveIfChanged(): void {
    if (!this.form.dirty || !this.form.valid) return;
    this.save();
    this.form.markAsPristine();
  }
}
