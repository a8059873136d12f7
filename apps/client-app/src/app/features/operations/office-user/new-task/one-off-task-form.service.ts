import { Injectable, inject } from '@angular/core';
import { AbstractControl, Validators } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { TaskFormBaseService } from '../task-engine';
import { requireTrackedResources } from '../task-steps';

/**
 * The office's one-off task, issue and checklist task: each needs a priority and a due date,
 * and each machine or piece of equipment must stand on a known site.
 */
@Injectable()
export abstract class OneOffTaskFormService extends TaskFormBaseService {
  private readonly sites = inject<Store<object>>(Store);
  private readonly siteRule: Subscription;

  constructor() {
    super();
    this.setMyValidators();
    this.siteRule = requireTrackedResources(this.whereForm, this.sites);
  }

  /** The controls each screen requires beyond the common ones. */
  protected setMyValidators(): void {
    this.require(this.whatForm.controls.priority);
    this.require(this.whatForm.controls.dueDate);
  }

  protected require(control: AbstractControl): void {
    this.setValidators(control, Validators.required);
  }

  override ngOnDestroy(): void {
    this.siteRule.unsubscribe();
    super.ngOnDestroy();
  }
}
