/*
 * Renders one group of files as a titled block whose plus button opens the attachments editor,
 * bound to the control `controlName` of the parent's form. The edited files live in that form, and
 * this component derives only the title and the delete warning. Both are worked out when
 * `resource` is set, from the resource and the control's scope.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AttachmentsEditComponent } from '@kestrova/attachments/api';
import { FormGroupModule } from '@kestrova/shared/ui/forms';

import { DocumentControl, documentControls } from './machine-documents';

interface DocumentedResource {
  objectId?: string | null;
  details?: { manufacturer?: string | null; model?: string | null } | null;
}

/** One file group of the document uploader. */
@Component({
  selector: 'ks-document-uploader-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormGroupModule, AttachmentsEditComponent],
  template: `
    <ks-form-group
      [label]="title"
      [actionIcon]="'plus'"
      [actionAriaLabel]="title"
      [attr.data-testid]="'document-group-' + controlName"
      (action)="editor.open()"
    >
      <ng-container [formGroup]="form">
        <ks-attachments-edit
          #editor
          [formControlName]="controlName"
          [single]="single"
          [hideIcon]="true"
          [hideAddButton]="true"
          [deleteConfirmationMessage]="warning"
        />
      </ng-container>
    </ks-form-group>
  `,
})
export class DocumentUploaderSectionComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) controlName!: DocumentControl;
  @Input() single = false;

  protected title = '';
  protected warning: string | null = null;

  /**
   * Reads `controlName`, so that input has to be bound earlier in the parent's template; without
   * it the lookup in `documentControls` would throw. Changing `controlName` alone later does not
   * refresh the title or the warning.
   */
  @Input() set resource(resource: DocumentedResource | null | undefined) {
    // A missing resource leaves the previous title and warning in place.
    if (!resource) return;
    const makeModel = `${resource.details?.manufacturer ?? ''} ${resource.details?.model ?? ''}`;
    const machineId = resource.objectId ?? '';
    this.title = this.titleOf(makeModel, machineId);
    // Files of make and model scope are shared, so deleting one reaches beyond this machine.
    // `manual` therefore gets the warning, while `conformity`, stored for the resource itself,
    // gets null.
    this.warning =
      documentControls[this.controlName].scope === 'makeModel'
        ? $localize`:@@resources/machines/shared/document-uploader/dialog/delete:This will affect all resources of type` +
          ` ${makeModel}`
        : null;
  }

  /**
   * Groups shared by type are titled with make and model, the machine's own groups with its id.
   * The name is appended after the translated text, so the translations need no placeholder.
   */
  private titleOf(makeModel: string, machineId: string): string {
    switch (this.controlName) {
      case 'manual':
        return `${$localize`:@@resources/machines/shared/document-uploader/dialog/manual:User manual for all`} ${makeModel}`;
      case 'description':
        return `${$localize`:@@resources/machines/shared/document-uploader/dialog/description:Product description for all`} ${makeModel}`;
      case 'conformity':
        return `${$localize`:@@resources/machines/shared/document-uploader/dialog/conformity:Declaration of conformity for`} ${machineId}`;
      case 'attachments':
        return `${$localize`:@@resources/machines/shared/document-uploader/dialog/attachments:Attachments for`} ${machineId}`;
      // Of the five control names only `shared` is left for this branch.
      default:
        return `${$localize`:@@resources/machines/shared/document-uploader/dialog/shared:Attachments for all`} ${makeModel}`;
    }
  }
}
