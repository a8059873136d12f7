/*
 * Hosts the edit shell with switches for its buttons and editors, and logs the events it emits.
 * Checkbox changes go into signals that the template passes to the shell as inputs. Validity takes
 * the other way: the editors report to a registry provided by this component, and the status of
 * its form decides whether Save is enabled. Since the registry is provided here, each instance of
 * the page has its own form.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatTabChangeEvent } from '@angular/material/tabs';
import { RouterLink } from '@angular/router';
import { CompositeFormRegistry, EditModule } from '@kestrova/shared/ui/forms';
import { map } from 'rxjs';
import { WizardSectionNotesEditorComponent } from './wizard-section-notes-editor.component';

/**
 * The keys of the flags record. The first notes editor has its own signal, because it starts
 * switched on.
 */
type Flag = 'canPublish' | 'showSaveAsDraft' | 'showPublish' | 'hideSave' | 'secondNotes';

/**
 * The edit shell for the LOCAL gallery. Save follows the editors' composite form; the second
 * notes editor attaches under the same name as the first, so removing the first can be tried.
 */
@Component({
  selector: 'ks-wizard-section-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, MatCheckboxModule, EditModule, WizardSectionNotesEditorComponent],
  providers: [CompositeFormRegistry],
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
    .ks-wizard-section-frame {
      position: relative;
      height: 480px;
    }
  `,
  template: `
    <h1>Edit shell</h1>
    <p>
      @for (flag of flagNames; track flag) {
        <mat-checkbox
          [attr.data-testid]="'edit-flag-' + flag"
          [checked]="flags()[flag]"
          (change)="setFlag(flag, $event.checked)"
          >{{ flag }}</mat-checkbox
        >
      }
      <mat-checkbox
        data-testid="edit-flag-firstNotes"
        [checked]="firstNotes()"
        (change)="firstNotes.set($event.checked)"
        >firstNotes</mat-checkbox
      >
      <a routerLink="..">Add wizard</a>
    </p>
    <p>
      Events: <span data-testid="edit-events">{{ events().join(' ') }}</span>
    </p>
    <p>
      Form valid: <span data-testid="edit-valid">{{ valid() }}</span>
    </p>
    <div class="ks-wizard-section-frame">
      <ks-edit
        heading="Edit template"
        data-testid="wizard-edit"
        [canSave]="valid()"
        [canPublish]="flags().canPublish"
        [showSaveButton]="!flags().hideSave"
        [showSaveAsDraftButton]="flags().showSaveAsDraft"
        [showPublishButton]="flags().showPublish"
        (save)="record('save')"
        (saveAsDraft)="record('saveAsDraft')"
        (publish)="record('publish')"
        (cancel)="record('cancel')"
        (selectedTabChange)="tabChanged($event)"
      >
        <ks-edit-section label="General">
          @if (firstNotes()) {
            <ks-wizard-section-notes-editor label="First note" testId="edit-first-note" />
          }
          @if (flags().secondNotes) {
            <ks-wizard-section-notes-editor label="Second note" testId="edit-second-note" />
          }
        </ks-edit-section>
        <ks-edit-section label="Settings">
          <p data-testid="edit-settings">Settings of the template.</p>
        </ks-edit-section>
      </ks-edit>
    </div>
  `,
})
export class WizardSectionEditComponent {
  /**
   * Must be declared before the validity signal, whose initializer reads it.
   */
  private readonly registry = inject(CompositeFormRegistry);

  /**
   * Sets the order of the checkboxes. The compiler does not notice a flag left out here, though it
   * does in the record below.
   */
  protected readonly flagNames: Flag[] = [
    'canPublish',
    'showSaveAsDraft',
    'showPublish',
    'hideSave',
    'secondNotes',
  ];
  /**
   * With all flags false, Save is still shown, because the template negates hideSave.
   */
  protected readonly flags = signal<Record<Flag, boolean>>({
    canPublish: false,
    showSaveAsDraft: false,
    showPublish: false,
    hideSave: false,
    secondNotes: false,
  });
  protected readonly firstNotes = signal(true);
  protected readonly events = signal<string[]>([]);
  /**
   * The status stream emits only on changes, so the initial value covers the time before the first
   * one. Validity is read again from the form on each emission, and a pending or disabled status
   * counts as not valid.
   */
  protected readonly valid = toSignal(
    this.registry.formGroup.statusChanges.pipe(map(() => this.registry.formGroup.valid)),
    { initialValue: this.registry.formGroup.valid },
  );

  protected setFlag(flag: Flag, value: boolean): void {
    // Copies the record, since a signal compares by reference and would miss a change made in
    // place.
    this.flags.update((flags) => ({ ...flags, [flag]: value }));
  }

  protected record(event: string): void {
    // Appends through a new array for the same reason; repeated events stay in the log in the
    // order they came.
    this.events.update((events) => [...events, event]);
  }

  protected tabChanged(event: MatTabChangeEvent): void {
    // A tab labelled Settings is logged as "tab:Settings", which keeps tab changes apart from
    // button events in the same list.
    this.record(`tab:${event.tab.textLabel}`);
  }
}
