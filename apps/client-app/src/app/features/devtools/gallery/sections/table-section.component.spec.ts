/*
 * Renders the table section against a mock store and follows one row click through to the printed
 * id. The two section selectors are overridden with fixed values, so their own projection code
 * does not run and no sites or projects are needed in the state.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BreakpointsService } from '@kestrova/shared/ui/components';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, map } from 'rxjs';

import { TableSectionComponent } from './table-section.component';
import { selectSampleFilterGroups, selectSampleTasks } from './table-section.selectors';
import { createSampleFilterGroups, createSampleTasks } from './table-section.samples';

describe('TableSectionComponent', () => {
  it('shows the sample tasks in the grid and opens the flyout on a row click', async () => {
    // Both breakpoint streams derive from this one subject, which emits on subscription, so the
    // layout is known as wide from the start.
    const compact$ = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({
          initialState: { filter: {}, tableComponent: {} },
          selectors: [
            { selector: selectSampleTasks, value: createSampleTasks(3) },
            { selector: selectSampleFilterGroups, value: createSampleFilterGroups() },
          ],
        }),
        {
          provide: BreakpointsService,
          useValue: {
            isCompact$: compact$,
            changed$: compact$.pipe(map((isCompact) => ({ isCompact }))),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TableSectionComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Draws what settled during the wait.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('[data-testid="table-kit"] ks-table-grid-view')).not.toBeNull();
    // If the cell is missing, the optional call does nothing and the final expectation fails
    // instead.
    element.querySelectorAll<HTMLElement>('tr.mat-mdc-row td.mat-column-name')[0]?.click();
    fixture.detectChanges();

    expect(element.querySelector('[data-testid="table-clicked"]')?.textContent).toBe('task-01');
  });
});
