/*
 * Renders the edit link and the action menu at the end of a table row, and turns clicks into
 * outputs for the parent table to act on. A pure function decides from the row's flags and the two
 * allow inputs which menu entries appear, and the template reads its result through a getter.
 * Publishing, cloning and switching the active state emit at once, while deleting first waits for
 * the answer to a confirmation dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { DialogService } from '@kestrova/shared/ui/components';

import { TemplateTableRow } from './template-table-rows';

/** What one row of a template table offers, as its action cell shows it. */
export interface TemplateTableActions {
  activate: boolean;
  deactivate: boolean;
  /**
   * Depends on the row alone, with no allow input: routine rows carry no hasDraft, so they don't
   * offer it.
   */
  publishDraft: boolean;
  clone: boolean;
}

/**
 * Activate and deactivate exclude each other, and so do publish and clone. With allowClone, a row
 * with hasDraft true gives publishDraft true and clone false; once the draft is gone, the two
 * swap.
 */
export function templateTableActions(
  row: TemplateTableRow | null | undefined,
  allowClone: boolean,
  allowActivateChange: boolean,
): TemplateTableActions {
  // Missing flags count as false, because template rows have no active field and routine rows no
  // hasDraft. A null row is treated the same way.
  const active = !!row?.active;
  const hasDraft = !!row?.hasDraft;
  // The missing-template check guards activate alone: a routine whose checklist template is gone
  // can't be switched on, but one that is still active can be switched off.
  return {
    activate: allowActivateChange && !active && !row?.associatedToMissingChecklistTemplate,
    deactivate: allowActivateChange && active,
    publishDraft: hasDraft,
    clone: allowClone && !hasDraft,
  };
}

/** The edit link and the action menu of a row of the template and routine tables. */
@Component({
  selector: 'ks-template-table-action-column',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
    }
  `,
  template: `
    @if (template) {
      <a
        mat-icon-button
        data-testid="template-edit"
        aria-label="Edit"
        i18n-aria-label="@@ux/button/edit"
        [routerLink]="['./edit', template.id]"
        (click)="$event.stopPropagation()"
      >
        <ks-icon icon="pencil" />
      </a>
      <button
        mat-icon-button
        type="button"
        data-testid="template-actions"
        aria-label="More"
        i18n-aria-label="@@ux/button/more"
        [matMenuTriggerFor]="menu"
        (click)="$event.stopPropagation()"
      >
        <ks-icon icon="dots-vertical" />
      </button>
      <mat-menu #menu="matMenu" [yPosition]="'below'">
        @let offered = actions;
        @if (offered.activate) {
          <button
            mat-menu-item
            type="button"
            data-testid="template-action-activate"
            (click)="activeChange.emit({ id: template.id, active: true })"
          >
            <ks-icon icon="toggle-switch-off" />
            <span i18n="@@operations/office-user/template-table-action/activate">Activate</span>
          </button>
        }
        @if (offered.deactivate) {
          <button
            mat-menu-item
            type="button"
            data-testid="template-action-deactivate"
            (click)="activeChange.emit({ id: template.id, active: false })"
          >
            <ks-icon icon="toggle-switch" />
            <span i18n="@@operations/office-user/template-table-action/deactivate">Deactivate</span>
          </button>
        }
        @if (offered.publishDraft) {
          <button
            mat-menu-item
            type="button"
            data-testid="template-action-publish-draft"
            (click)="published.emit(template.id)"
          >
            <ks-icon icon="publish" />
            <span i18n="@@operations/office-user/template-table-action/publish-draft"
              >Publish draft</span
            >
          </button>
        }
        @if (offered.clone) {
          <button
            mat-menu-item
            type="button"
            data-testid="template-action-clone"
            (click)="cloned.emit(template.id)"
          >
            <ks-icon icon="copy" />
            <span i18n="@@operations/office-user/template-table-action/clone">Clone</span>
          </button>
        }
        <mat-divider />
        <button
          mat-menu-item
          type="button"
          data-testid="template-action-delete"
          (click)="askToDelete(template)"
        >
          <ks-icon icon="delete" />
          <span i18n="@@operations/office-user/template-table-action/delete">Delete</span>
        </button>
      </mat-menu>
    }
  `,
})
export class TemplateTableActionColumnComponent {
  private readonly dialogs = inject(DialogService);

  @Input() template: TemplateTableRow | null | undefined;
  /**
   * The transform lets a parent write the bare attribute, as in allowClone without a value, and
   * get true.
   */
  @Input({ transform: booleanAttribute }) allowClone = false;
  @Input({ transform: booleanAttribute }) allowActivateChange = false;

  /**
   * Carries the state to switch to, so a listener can pass it on unchanged.
   */
  @Output() readonly activeChange = new EventEmitter<{ id: string; active: boolean }>();
  @Output() readonly deleted = new EventEmitter<string>();
  @Output() readonly cloned = new EventEmitter<string>();
  @Output() readonly published = new EventEmitter<string>();

  protected get actions(): TemplateTableActions {
    return templateTableActions(this.template, this.allowClone, this.allowActivateChange);
  }

  /**
   * Takes the row as an argument, so the id emitted belongs to the row the question named, even if
   * the input changes while the dialog is open.
   */
  protected askToDelete(row: TemplateTableRow): void {
    // A checklist template's title can be null; without the fallback the question would print the
    // word null.
    const title = row.title ?? '';
    // The title is the user's own text: the question shows it as typed, never as markup.
    const message = $localize`:@@operations/office-user/template-table-action/are-you-sure-you-want-to-delete:Are you sure you want to delete ${title}?`;
    // an untitled dialog is named by its question
    this.dialogs
      .requestPlainTextConfirmation({ message }, { ariaLabel: message })
      .subscribe((confirmed) => {
        // A refusal emits nothing, and the parent never learns that the question was asked.
        if (confirmed) this.deleted.emit(row.id);
      });
  }
}
