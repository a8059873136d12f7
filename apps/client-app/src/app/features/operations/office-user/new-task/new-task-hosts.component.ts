/*
 * Gives each kind of one-off item its own screen: a thin host that passes a heading and a kind to
 * the shared wizard and navigates back when the wizard closes. The hosts differ in heading, type
 * and the form service they provide under the TaskFormBaseService token. The wizard injects that
 * token, so its save code is the same for all three. Each host passes isTemplate as false, because
 * the wizard's default is true.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { TaskFormBaseService } from '../task-engine';
import { NewChecklistTaskFormService } from './new-checklist-task-form.service';
import { NewGenericTaskFormService } from './new-generic-task-form.service';
import { NewIssueTaskFormService } from './new-issue-task-form.service';

/** Back to the page the screen was opened from, two levels up from its own route. */
export abstract class NewItemScreen {
  /**
   * Injecting in the fields spares the subclasses a constructor, but they can only be created
   * within an injection context, as Angular does for components.
   */
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected onClose(): void {
    void this.router.navigate(['../../'], { relativeTo: this.route });
  }
}

/**
 * Custom elements are inline by default, where a height has no effect, so display: block is needed
 * for the 100% to apply.
 */
export const hostStyles = `
  :host {
    display: block;
    height: 100%;
  }
`;

/**
 * viewProviders creates one form service per screen instance, visible to the wizard in this
 * template and destroyed with the screen.
 */
@Component({
  selector: 'ks-new-generic-task',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: TaskFormBaseService, useClass: NewGenericTaskFormService }],
  styles: hostStyles,
  template: `
    <ks-new-task-stepper-container
      [heading]="heading"
      [type]="'task'"
      [isTemplate]="false"
      (close)="onClose()"
    />
  `,
})
export class NewGenericTaskComponent extends NewItemScreen {
  protected readonly heading = $localize`:@@operations/office-user/new-task:New Task`;
}

@Component({
  selector: 'ks-new-issue-task',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: TaskFormBaseService, useClass: NewIssueTaskFormService }],
  styles: hostStyles,
  template: `
    <ks-new-task-stepper-container
      [heading]="heading"
      [type]="'issue'"
      [isTemplate]="false"
      (close)="onClose()"
    />
  `,
})
export class NewIssueTaskComponent extends NewItemScreen {
  protected readonly heading = $localize`:@@operations/new-issue/new-issue:New issue`;
}

@Component({
  selector: 'ks-new-checklist-task',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: TaskFormBaseService, useClass: NewChecklistTaskFormService }],
  styles: hostStyles,
  template: `
    <ks-new-task-stepper-container
      [heading]="heading"
      [type]="'checklist'"
      [isTemplate]="false"
      (close)="onClose()"
    />
  `,
})
export class NewChecklistTaskComponent extends NewItemScreen {
  protected readonly heading = $localize`:@@operations/office-user/new-checklist:New Checklist`;
}
