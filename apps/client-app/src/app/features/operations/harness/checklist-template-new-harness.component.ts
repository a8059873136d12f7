import { ChangeDetectionStrategy, Component, signal } from '@angular/core';

import { NewChecklistTemplateContainerComponent } from '../checklist-templates/editor/new-checklist-template-container.component';

/**
 * The new-template screen with both save buttons, on a page of the local environment only, until
 * the template table that opens it exists; the last output is shown for a browser test to read.
 */
@Component({
  selector: 'ks-checklist-template-new-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NewChecklistTemplateContainerComponent],
  host: { 'data-testid': 'checklist-template-new-harness' },
  styles: `
    :host {
      display: block;
    }
    .frame {
      position: relative;
      height: calc(100vh - 120px);
    }
  `,
  template: `
    <output data-testid="last-output">{{ lastOutput() }}</output>
    @if (open()) {
      <div class="frame">
      <ks-new-checklist-template-container
        [showSaveAsDraftButton]="true"
        [showSaveAndPublishButton]="true"
        (checklistTemplateDraftCreated)="closed('draft', $event)"
        (checklistTemplateCreatedAndPublished)="closed('published', $event)"
        (cancel)="closed('cancel')"
      />
      </div>
    }
  `,
})
export class ChecklistTemplateNewHarnessComponent {
  protected readonly open = signal(true);
  protected readonly lastOutput = signal('');

  protected closed(kind: string, event?: unknown): void {
    this.lastOutput.set(JSON.stringify({ kind, event: event ?? null }));
    this.open.set(false);
  }
}
