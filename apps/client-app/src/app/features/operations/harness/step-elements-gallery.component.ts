/*
 * Lays out the step form elements in required, disabled and removable variants, with fixed data
 * and controls owned by this component. Most elements only bind to their control, but the image
 * element also reports files added and removed. The handlers for these events keep the photo list
 * in step and append to a log, which the template prints for a test to read. A click on an issue
 * in the panel is printed in the same way.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { FileInfo, FileInfoConverter } from '@kestrova/attachments/api';
import { BlobInfo } from '@kestrova/entity-store';
import { CustomValidators } from '@kestrova/shared/ui/components';

import { ActiveIssue } from '../operations-shared/step-elements/active-issue-element.component';

/** Each step form element in its states, and the open-issues panel, for the browser tests. */
@Component({
  selector: 'ks-step-elements-gallery',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .element {
      margin-bottom: 12px;
      max-width: 420px;
    }
  `,
  template: `
    <section data-testid="step-elements">
      <h2>Step form elements</h2>
      <div class="element" data-testid="text-required">
        <ks-text-form-element
          [control]="text"
          label="Remarks about the machine after the shift, written so long that the label has to wrap"
          required
        />
      </div>
      <div class="element" data-testid="text-disabled">
        <ks-text-form-element [control]="textDisabled" label="Locked remark" disabled />
      </div>
      <div class="element" data-testid="number-required">
        <ks-number-form-element [control]="number" label="Operating hours" required />
      </div>
      <div class="element" data-testid="checkbox-required">
        <ks-checkbox-form-element
          [control]="checkbox"
          label="No leaks under the machine"
          required
        />
      </div>
      <div class="element" data-testid="checkbox-disabled">
        <ks-checkbox-form-element [control]="checkboxDisabled" label="Tracks intact" disabled />
      </div>
      <div class="element" data-testid="url-enabled">
        <ks-url-form-element label="Inspection guide" value="https://www.arbeidstilsynet.no" />
      </div>
      <div class="element" data-testid="url-disabled">
        <ks-url-form-element label="Locked guide" value="https://example.com/locked" disabled />
      </div>
      <div class="element" data-testid="url-script">
        <ks-url-form-element label="Odd guide" value="javascript:alert(1)" />
      </div>
      <div class="element" data-testid="image-removable">
        <ks-image-form-element
          [control]="image"
          label="Photo of the machine"
          required
          removable
          [attachments]="photos"
          (attachmentsAdded)="added($event)"
          (attachmentDeleted)="deleted($event)"
        />
      </div>
      <output data-testid="image-events">{{ imageEvents.join(' | ') }}</output>
      <div class="element" data-testid="image-disabled">
        <ks-image-form-element
          [control]="image"
          label="Locked photo"
          removable
          disabled
          [attachments]="lockedPhotos"
        />
      </div>
      <div class="element" data-testid="active-issues">
        <ks-active-issue-element [issueTasks]="issues" (issueClicked)="clickedIssue = $event" />
      </div>
      <output data-testid="clicked-issue">{{ clickedIssue }}</output>
    </section>
  `,
})
export class StepElementsGalleryComponent {
  /**
   * Starts as null with a required validator, so the control is invalid from the outset and its
   * error state can be reached without typing first.
   */
  protected readonly text = new FormControl<string | null>(null, [Validators.required]);
  /**
   * The control itself is left enabled here; the disabled state is requested by the attribute on
   * the element.
   */
  protected readonly textDisabled = new FormControl<string | null>('fixed');
  /**
   * Typed as a string although it stands for a number: the text is kept as entered, and both
   * validators apply to it.
   */
  protected readonly number = new FormControl<string | null>(null, [
    Validators.required,
    CustomValidators.numbersOnly,
  ]);
  protected readonly checkbox = new FormControl<boolean | null>(null);
  protected readonly checkboxDisabled = new FormControl<boolean | null>(true);
  /**
   * Bound to the removable and to the disabled image element alike, so a change to its value or
   * state concerns both of them.
   */
  protected readonly image = new FormControl<string | null>(null);

  /**
   * The parent owns this list. The image element only reports events, and what it shows changes
   * when added or deleted assigns a new array.
   */
  protected photos: BlobInfo[] = [];
  protected readonly lockedPhotos: BlobInfo[] = [
    { id: '39a00001-0000-4000-8000-000000000091', fileName: 'locked.png', type: 'image/png' },
  ];
  /**
   * Grows by one entry per event, in the order received, and is joined with " | " in the template.
   * Adding a.png and b.png and then removing one prints "added a.png,b.png | deleted".
   */
  protected imageEvents: string[] = [];
  protected clickedIssue = '';

  /**
   * Gives the panel differing data: two states, a null description and a third entry whose state
   * needs a cast to get past the type. The ids have to stay distinct, since a click is expected to
   * name one issue.
   */
  protected readonly issues: ActiveIssue[] = [
    {
      id: 'issue-1',
      state: 'New',
      title: 'Oil leak',
      description: 'Under the engine',
      created: '2025-01-06T08:00:00.000Z',
      createdByName: 'Ingrid Halvorsen',
    },
    {
      id: 'issue-2',
      state: 'Started',
      title: 'Worn pads',
      description: null,
      created: '2025-01-07T08:00:00.000Z',
      createdByName: 'Jonas Berg',
    },
    {
      id: 'issue-3',
      state: '' as never,
      title: '',
      description: '',
      created: '2025-01-08T08:00:00.000Z',
      createdByName: '',
    },
  ];

  protected added(files: FileInfo[]): void {
    // Builds a new array instead of pushing, in keeping with the treatment of photos; the entry
    // lists the file names separated by commas.
    this.imageEvents = [...this.imageEvents, `added ${files.map((f) => f.fileName).join(',')}`];
    // Replaces the list with the converted files and does not append to it: whatever the event
    // carries is the full list afterwards.
    this.photos = FileInfoConverter.convertFileInfoToBlobInfo(files);
  }

  protected deleted(id: string): void {
    this.imageEvents = [...this.imageEvents, 'deleted'];
    // An id that is not in the list leaves its content as it was, though the event is still
    // logged.
    this.photos = this.photos.filter((photo) => photo.id !== id);
  }
}
