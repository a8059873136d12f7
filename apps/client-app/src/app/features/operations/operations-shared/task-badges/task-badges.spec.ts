/*
 * Renders two small host components to check the classes of the task icon and the text of the
 * time-spent control, and calls taskStateLabel directly for the state words. The icon tests write
 * the host's fields, run change detection and read the class through iconClass. The time-spent
 * tests work through a FormControl, as a form would, so they see both what is drawn and what is
 * reported back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { TimeSpentModule } from '../time-spent/time-spent.module';
import { TaskStateModule } from './task-state.module';
import { taskStateLabel } from './task-state.component';

@Component({
  imports: [TaskStateModule],
  template: `<ks-task-icon [task]="task" [type]="type" [hasBackgroundColor]="background" />`,
})
class IconHostComponent {
  task: { taskType?: string } | null = null;
  type: string | null = null;
  background = true;
}

@Component({
  imports: [TimeSpentModule, ReactiveFormsModule],
  template: `<ks-time-spent [formControl]="control" />`,
})
class TimeSpentHostComponent {
  control = new FormControl<number | null>(null);
}

/**
 * Returns the whole attribute, so a toBe check also fixes the order of the classes; a missing
 * badge gives an empty string.
 */
function iconClass(fixture: { nativeElement: HTMLElement }): string {
  return fixture.nativeElement.querySelector('.ks-task-icon')?.getAttribute('class') ?? '';
}

describe('task badges', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ imports: [IconHostComponent, TimeSpentHostComponent] }),
  );

  it.each([
    [{ taskType: 'issue' }, 'ks-task-icon issue issue-badge'],
    [{ taskType: 'checklist' }, 'ks-task-icon checklist checklist-badge'],
    [{}, 'ks-task-icon task task-badge'],
  ])('shows the kind of %o', (task, expected) => {
    const fixture = TestBed.createComponent(IconHostComponent);
    // Set before the first detectChanges, so task and type reach the icon in one update and the
    // task decides the kind.
    fixture.componentInstance.task = task;
    fixture.detectChanges();
    expect(iconClass(fixture)).toBe(expected);
  });

  it('follows the task when task and type change together, and the type alone later', () => {
    const fixture = TestBed.createComponent(IconHostComponent);
    fixture.componentInstance.task = { taskType: 'checklist' };
    fixture.componentInstance.type = 'issue';
    fixture.detectChanges();
    expect(iconClass(fixture)).toContain('checklist-badge');
    fixture.componentInstance.type = 'issue';
    // By the next check type has gone from 'issue' to '' while the task is still the same object,
    // so only type counts as changed, and an empty type shows the plain task badge.
    fixture.componentInstance.type = '';
    fixture.detectChanges();
    expect(iconClass(fixture)).toContain('task-badge');
    fixture.componentInstance.type = 'issue';
    fixture.detectChanges();
    expect(iconClass(fixture)).toContain('issue-badge');
  });

  it('sets no badge class without a background', () => {
    const fixture = TestBed.createComponent(IconHostComponent);
    fixture.componentInstance.background = false;
    fixture.componentInstance.task = { taskType: 'issue' };
    fixture.detectChanges();
    expect(iconClass(fixture)).toBe('ks-task-icon issue');
  });

  // 'Paused' and null match no case and take the fixed word of the default branch.
  it.each([
    ['New', 'Not started'],
    ['Started', 'Active'],
    ['Completed', 'Completed'],
    ['Rejected', 'Rejected'],
    ['Unknown', 'Unknown'],
    ['Paused', 'Unknown'],
    [null, 'Unknown'],
  ])('labels the state %s "%s"', (state, label) => {
    expect(taskStateLabel(state)).toBe(label);
  });

  it('time spent shows 30 minutes for an empty control without reporting it', async () => {
    const fixture = TestBed.createComponent(TimeSpentHostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('30 minutes');
    // The 30 minutes are only drawn; the control keeps null, so the form does not mistake the
    // default for an entry.
    expect(fixture.componentInstance.control.value).toBeNull();
    // Only the shape of the id is fixed here, not its number.
    expect(fixture.nativeElement.querySelector('ks-time-spent').id).toMatch(/^ks-time-spent-\d+$/);
  });

  it('time spent shows a written 0 and a later value', async () => {
    const fixture = TestBed.createComponent(TimeSpentHostComponent);
    fixture.componentInstance.control.setValue(0);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('0 minutes');
    // 180 minutes are drawn as 3 hours, while the control goes on holding the minutes.
    fixture.componentInstance.control.setValue(180);
    fixture.detectChanges();
    expect(fixture.nativeElement.textContent).toContain('3 hours');
    expect(fixture.componentInstance.control.value).toBe(180);
  });
});
