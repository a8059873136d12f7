/*
 * Checks the shared list container through a minimal subclass and a fake barrier service. The
 * fake's streams are plain Subjects, so nothing arrives until a test pushes it, and the test
 * controls the order of arrival. The subclass opens up the protected view stream and dialog call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Project } from '@kestrova/entity-store';
import { createTestProject } from '@kestrova/entity-store/testing';
import { FilterGroup } from '@kestrova/shared/ui/table';
import { Subject, map } from 'rxjs';

import { MachineBarrierService } from '../machine-barrier.service';
import { MachineBarrierConfigurations } from '../resolution/machine-barrier-configurations';
import { MachineBarrierListContainerDirective } from './machine-barrier-list-container.directive';
import { MachineBarrierListView } from './machine-barrier-list-view.model';

const configs = new MachineBarrierConfigurations();
const project = createTestProject({ id: 'p-1', name: 'Fjordbyen' });
const filterGroup = { key: 'setup' } as unknown as FilterGroup<Project>;

@Component({ template: '' })
class ProjectListContainer extends MachineBarrierListContainerDirective<Project> {
  /**
   * Set after the base class has initialised its own fields, which is the case the base covers by
   * reading filters$ through `defer`.
   */
  protected readonly filters$ = this.configs$.pipe(map(() => [filterGroup]));
  readonly views = this.view$;
  select(row: Project): void {
    this.openDialog(row);
  }
}

function setup() {
  const service = {
    fields: [],
    configs$: new Subject<MachineBarrierConfigurations>(),
    projects$: new Subject<Project[]>(),
    vehicles$: new Subject<never[]>(),
    openDialog: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: MachineBarrierService, useValue: service }],
  });
  const container = TestBed.createComponent(ProjectListContainer).componentInstance;
  return { service, container };
}

describe('a barrier list container', () => {
  it('shows the list once the configurations are known, with rows not yet read as none', () => {
    const { service, container } = setup();
    const views: MachineBarrierListView<Project>[] = [];
    container.views.subscribe((view) => views.push(view));
    // Projects, machines and filters start as empty lists, so the configurations alone hold the
    // first view back.
    expect(views).toEqual([]);

    service.configs$.next(configs);
    // One push yields two views, first without filters and then with the group, because filters$
    // listens to the same Subject; `at(-1)` takes the second.
    expect(views.at(-1)).toEqual({
      configs,
      projects: [],
      vehicles: [],
      filters: [filterGroup],
      fields: [],
    });

    service.projects$.next([project]);
    expect(views.at(-1)?.projects).toEqual([project]);
  });

  it('opens the dialog of a selected row', () => {
    const { service, container } = setup();
    container.select(project);
    expect(service.openDialog).toHaveBeenCalledWith(project);
  });
});
