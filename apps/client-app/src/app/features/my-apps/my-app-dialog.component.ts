/*
 * Shows a form that the opener has built and hands the typed values back through the dialog
 * reference. The form, its title and an optional id arrive as dialog data, so the same component
 * serves adding and editing. The validators belong to that form; the template only maps their
 * error keys, such as `url.pattern`, to messages. Save closes with a result and Cancel with none,
 * and the opener tells the two apart by that.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MyAppDialogData, MyAppDialogResult } from './my-app-dialog.model';
import { MY_APP_EXAMPLE_URL } from './app-link-url';

/** Adds or edits one link; it closes with the typed values and stores nothing itself. */
@Component({
  selector: 'ks-my-app-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-my-app-dialog' },
  styles: `
    .ks-my-app-dialog-form {
      display: flex;
      flex-direction: column;
      width: 500px;
      max-width: 100%;
    }
    .ks-my-app-dialog-prefix {
      padding-left: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <h2 mat-dialog-title class="ks-my-app-dialog-title">{{ data?.title }}</h2>
    <mat-dialog-content>
      @if (data?.form; as form) {
        <form class="ks-my-app-dialog-form" [formGroup]="form">
          <mat-form-field>
            <mat-label i18n="@@my-apps/dialog/name">Name</mat-label>
            <input
              matInput
              required
              autocomplete="off"
              formControlName="name"
              class="ks-my-app-dialog-name"
            />
            <mat-error
              *ksError="'name.required'"
              class="ks-my-app-dialog-name-required"
              i18n="@@my-apps/dialog/name-required"
            >Enter application name</mat-error>
          </mat-form-field>
          <!-- eslint-disable @angular-eslint/template/i18n -- the label and the prefix stay English in every language -->
          <mat-form-field floatLabel="always">
            <mat-label>URL</mat-label>
            <span matTextPrefix class="ks-my-app-dialog-prefix">https://</span>
            <!-- eslint-enable @angular-eslint/template/i18n -->
            <input
              matInput
              type="url"
              required
              autocomplete="off"
              formControlName="url"
              class="ks-my-app-dialog-url"
            />
            <mat-hint i18n="@@my-apps/dialog/url-hint">ex. {{ exampleUrl }}</mat-hint>
            <mat-error
              *ksError="'url.required'"
              class="ks-my-app-dialog-url-required"
              i18n="@@my-apps/dialog/url-required"
            >Enter application URL</mat-error>
            <mat-error
              *ksError="'url.pattern'"
              class="ks-my-app-dialog-url-pattern"
              i18n="@@my-apps/dialog/url-format-invalid"
            >Invalid URL format, valid ex. {{ exampleUrl }}</mat-error>
            <mat-error
              *ksError="'url.httpsNotProtected'"
              class="ks-my-app-dialog-url-https"
              i18n="@@my-apps/dialog/https-required"
            >Must be a secure URL starting with https://</mat-error>
          </mat-form-field>
          <mat-checkbox
            formControlName="shared"
            class="ks-my-app-dialog-shared"
            i18n="@@my-apps/dialog/share-app"
          >Share with everyone</mat-checkbox>
        </form>
      }
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button
        mat-button
        type="button"
        class="ks-my-app-dialog-cancel"
        i18n="@@ux/button/cancel"
        (click)="onCancel()"
      >Cancel</button>
      <button
        mat-raised-button
        color="primary"
        type="button"
        class="ks-my-app-dialog-save"
        [disabled]="!canSave"
        i18n="@@ux/button/save"
        (click)="onSave()"
      >Save</button>
    </mat-dialog-actions>
  `,
})
export class MyAppDialogComponent {
  /**
   * The MatDialogRef token carries no type arguments, so they are given here; they make `close`
   * accept only a MyAppDialogResult.
   */
  private readonly dialogRef =
    inject<MatDialogRef<MyAppDialogComponent, MyAppDialogResult>>(MatDialogRef);
  /**
   * Null when the dialog is opened without data. The template then shows no form and Save stays
   * disabled, which is why each access uses "?.".
   */
  protected readonly data = inject<MyAppDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * A template reads only members of its class, so the constant is exposed here for the hint and
   * the format error.
   */
  protected readonly exampleUrl = MY_APP_EXAMPLE_URL;

  /** Valid, and changed by the user. */
  get canSave(): boolean {
    const form = this.data?.form;
    // Values set when the form is built leave it pristine, so a valid link opened for editing
    // still gives false until the user types. Typing the old value back does not make it pristine
    // again, so Save then stays enabled.
    return !!form && form.valid && !form.pristine;
  }

  onSave(): void {
    const form = this.data?.form;
    // Repeats the condition of the button, so a direct call cannot close with invalid values, and
    // narrows `form` for the lines below.
    if (!form || !this.canSave) return;
    // Unlike `value`, the raw value has every control in its type, so no field can be undefined.
    const { name, url, shared } = form.getRawValue();
    // The url leaves as typed, for example "Example.COM/Path"; the opener turns it into the https
    // form. The id is undefined when adding.
    this.dialogRef.close({ id: this.data?.id, name, url, isShared: shared });
  }

  onCancel(): void {
    // Closes with undefined, which the opener drops. The opener also turns off Escape and backdrop
    // clicks, so this is the user's way out without saving.
    this.dialogRef.close();
  }
}
