/*
 * Renders a form control's list of steps as numbered rows, with an edit button and a menu for each
 * row. Data comes in through writeValue, which the forms API calls with the control's value. A
 * click goes out as an event carrying the row's zero-based index, and nothing in the list changes
 * at that moment. The parent is expected to put a new list into the control, which comes back
 * through writeValue and redraws the rows. Rows are tracked by index, so a row's DOM belongs to a
 * position and not to a particular step.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IconModule } from '@kestrova/shared/ui/components';
import { ControlAccessorBase } from '@kestrova/shared/ui/forms';

import {
  ChecklistStepMove,
  ChecklistTemplateEditorStep,
} from '../model/checklist-step-dialog.model';

/** The template's steps in order; it reports what the user asks for and changes nothing itself. */
@Component({
  selector: 'ks-checklist-steps-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatDividerModule, MatMenuModule, MatTooltipModule, IconModule],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => ChecklistStepsEditComponent),
      multi: true,
    },
  ],
  styles: `
    :host {
      display: block;
    }
    ol {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    li {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 48px;
    }
    .badge {
      flex: none;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: var(--mat-sys-primary);
      color: var(--mat-sys-on-primary);
      font-size: 13px;
    }
    .title {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .required {
      color: var(--mat-sys-error);
    }
    .empty {
      padding: 16px 0;
    }
  `,
  template: `
    @if (steps.length === 0) {
      <mat-divider />
      <div class="empty" i18n="@@operations/office-user/checklist-steps-edit/no-steps-added">No steps added</div>
      <mat-divider />
    } @else {
      <ol>
        @for (step of steps; track $index; let i = $index, first = $first, last = $last) {
          <li data-testid="step-row">
            <span class="badge">{{ i + 1 }}</span>
            <span class="title" data-testid="step-title" [matTooltip]="step.title ?? ''">
              {{ step.title }}@if (step.isMandatory) {<span class="required" data-testid="step-required-mark"> *</span>}
            </span>
            <button
              mat-icon-button
              type="button"
              data-testid="step-edit"
              aria-label="Edit"
              i18n-aria-label="@@ux/button/edit"
              (click)="editStep.emit(i)"
            >
              <ks-icon icon="pencil" />
            </button>
            <button
              mat-icon-button
              type="button"
              data-testid="step-menu"
              aria-label="More"
              i18n-aria-label="@@ux/button/more"
              [matMenuTriggerFor]="menu"
            >
              <ks-icon icon="dots-vertical" />
            </button>
            <mat-menu #menu="matMenu">
              <button mat-menu-item type="button" data-testid="step-toggle-required" (click)="toggleMandatoryStep.emit(i)">
                @if (step.isMandatory) {
                  <span class="required">* </span><span i18n="@@operations/office-user/checklist-steps-edit/make-optional">make optional</span>
                } @else {
                  <span i18n="@@operations/office-user/checklist-steps-edit/make-required">make required</span>
                }
              </button>
              <mat-divider />
              <button mat-menu-item type="button" data-testid="step-first" [disabled]="first" (click)="move(i, 0)">
                <ks-icon icon="arrow-collapse-up" />
                <span i18n="@@operations/office-user/checklist-steps-edit/first">First</span>
              </button>
              <button mat-menu-item type="button" data-testid="step-up" [disabled]="first" (click)="move(i, i - 1)">
                <ks-icon icon="arrow-up" />
                <span i18n="@@operations/office-user/checklist-steps-edit/up">Up</span>
              </button>
              <button mat-menu-item type="button" data-testid="step-down" [disabled]="last" (click)="move(i, i + 1)">
                <ks-icon icon="arrow-down" />
                <span i18n="@@operations/office-user/checklist-steps-edit/down">Down</span>
              </button>
              <button mat-menu-item type="button" data-testid="step-last" [disabled]="last" (click)="move(i, steps.length - 1)">
                <ks-icon icon="arrow-collapse-down" />
                <span i18n="@@operations/office-user/checklist-steps-edit/last">Last</span>
              </button>
              <mat-divider />
              <button mat-menu-item type="button" data-testid="step-clone" (click)="cloneStep.emit(i)">
                <ks-icon icon="copy" />
                <span i18n="@@operations/office-user/checklist-steps-edit/clone">Clone</span>
              </button>
              <button mat-menu-item type="button" data-testid="step-delete" (click)="deleteStep.emit(i)">
                <ks-icon icon="delete" />
                <span i18n="@@operations/office-user/checklist-steps-edit/delete">Delete</span>
              </button>
            </mat-menu>
          </li>
        }
      </ol>
    }
  `,
})
export class ChecklistStepsEditComponent extends ControlAccessorBase<ChecklistTemplateEditorStep[]> {
  /**
   * Needed because the component is OnPush and its data arrives by a method call, not through an
   * input that would mark the view for checking.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  /**
   * The index is the row's position in the list last written here. It is zero-based while the
   * badge shows i + 1, so the row with badge 3 emits 2.
   */
  @Output() readonly editStep = new EventEmitter<number>();
  /**
   * Emitted straight from the menu click without a confirmation; a question to the user would have
   * to come from the parent.
   */
  @Output() readonly deleteStep = new EventEmitter<number>();
  /**
   * Carries both positions as they stand before the move, so the receiver must not correct the
   * target for the removed step.
   */
  @Output() readonly moveStep = new EventEmitter<ChecklistStepMove>();
  @Output() readonly cloneStep = new EventEmitter<number>();
  /**
   * Asks for the flag to be inverted and does not carry the new value. The menu text, "make
   * optional" or "make required", follows the flag the row has now.
   */
  @Output() readonly toggleMandatoryStep = new EventEmitter<number>();

  /**
   * What the template draws. It is replaced as a whole on each write and starts empty, so the "No
   * steps added" text shows until a list with steps arrives.
   */
  protected steps: ChecklistTemplateEditorStep[] = [];

  /**
   * Called by the forms API when the control is bound and whenever its value is set by code. A
   * reset control passes null, which counts as an empty list here.
   */
  writeValue(value: ChecklistTemplateEditorStep[] | null): void {
    // The copy is one level deep: the array is this component's own, so reordering the caller's
    // array later does not disturb the rows, but the step objects are still shared and must not be
    // edited here.
    this.steps = Array.isArray(value) ? [...value] : [];
    // Without this, a list written by code, for example after a move, could stay undrawn until
    // some other event marks this view.
    this.changeDetector.markForCheck();
  }

  /**
   * Turns a menu choice into a pair of indices. With four steps and the row at index 1, First
   * gives 1 to 0, Up 1 to 0, Down 1 to 2 and Last 1 to 3. The template disables First and Up on
   * the first row and Down and Last on the last one, so the menu does not ask for -1 or for an
   * index past the end.
   */
  protected move(fromIndex: number, toIndex: number): void {
    this.moveStep.emit({ fromIndex, toIndex });
  }
}
