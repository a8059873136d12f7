/*
 * Hosts the shared wizard for routines: the route picks the kind, isTemplate adds the When step,
 * and ScheduledTaskFormService is the form service behind it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ScheduledTaskFormService, TaskTypeTranslator } from '../routine-form';
import { TaskFormBaseService } from '../task-engine';
import { NewItemScreen, hostStyles } from './new-task-hosts.component';

/** A new routine of the kind the route names: "task" or "checklist". */
@Component({
  selector: 'ks-new-task-template',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: [{ provide: TaskFormBaseService, useClass: ScheduledTaskFormService }],
  styles: hostStyles,
  template: `
    <ks-new-task-stepper-container
      [heading]="heading"
      [type]="type"
      [isTemplate]="true"
      (close)="onClose()"
    />
  `,
})
export class NewTaskTemplateComponent extends NewItemScreen {
  /**
   * Read once from the snapshot, so a later parameter change on the same instance is not seen; a
   * missing parameter becomes an empty string.
   */
  protected readonly type: string = inject(ActivatedRoute).snapshot.paramMap.get('type') ?? '';

  protected get heading(): string {
    const kind = TaskTypeTranslator.translateTaskType(this.type) ?? '';
    return $localize`:@@operations/office-user/schedule-x:Schedule ${kind}:kind:`;
  }
}
