// Runs in the page: the timeline rows built from a 2,000-entry event log and drawn for the first
// time by the timeline component with its styles, against the same log mapped through plain
// dictionaries and as many plain elements as the component drew. Both spans end once the browser
// has drawn the frame that shows the result, so that no work the screen still has to do before
// the user sees it is left out.
import '@angular/compiler';
import '@angular/localize/init';

import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  NgModule,
  createComponent,
  provideZonelessChangeDetection,
  ɵresolveComponentResources as resolveComponentResources,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AttachmentOpener } from '@kestrova/attachments/api';
import { NavigatorToken, WindowToken } from '@kestrova/core';
import { Discipline, User } from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';
import { EMPTY } from 'rxjs';

import { TaskTimelineModule } from '../../apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/task-timeline.module';
import { TaskTimelineComponent } from '../../apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/task-timeline.component';
import {
  TaskWithEventLog,
  selectTaskTimelineEntries,
} from '../../apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/task-timeline.selectors';
import template from '../../apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/task-timeline.component.html';
import styles from '../../apps/client-app/src/app/features/operations/operations-shared/task-details-flyout/timeline/task-timeline.component.scss';

import { TimelineFixture, generateTimelineFixture } from './fixture';

type Row = Record<string, unknown>;

@NgModule({ imports: [TaskTimelineModule] })
class BenchModule {}

let fixture: TimelineFixture | undefined;
let injector: EnvironmentInjector | undefined;
let appRef: ApplicationRef | undefined;
let drawnElements = 0;

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`${name} missing: call prepare first`);
  return value;
}

function freshHost(): HTMLElement {
  document.body.replaceChildren();
  const host = document.createElement('div');
  document.body.appendChild(host);
  return host;
}

// after the next frame has been drawn
const framed = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

// a new log list each round, so that nothing is served from a memo
function freshTask(round: number): { eventLog: Row[] } {
  const { task } = required(fixture, 'fixture');
  return { eventLog: task.eventLog.map((entry) => ({ ...entry, round })) };
}

const bench = {
  async prepare(entries: number): Promise<{ entries: number }> {
    fixture = generateTimelineFixture(entries);
    await resolveComponentResources((url) =>
      Promise.resolve(url.endsWith('.html') ? template : url.endsWith('.scss') ? styles : ''),
    );
    const app = await createApplication({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NavigatorToken, useValue: navigator },
        { provide: WindowToken, useValue: window },
        // nothing is opened here; the real opener needs the blob store
        { provide: AttachmentOpener, useValue: { open: () => EMPTY } },
      ],
    });
    injector = app.injector.get(EnvironmentInjector);
    appRef = app;
    void BenchModule;
    return { entries: fixture.task.eventLog.length };
  },

  async app(round: number): Promise<{ ms: number; count: number }> {
    const { users, disciplines, accountId } = required(fixture, 'fixture');
    const task = freshTask(round);
    const host = freshHost();
    const start = performance.now();
    const rows = selectTaskTimelineEntries(task as unknown as TaskWithEventLog).projector(
      accountId,
      users as unknown as Dictionary<User>,
      disciplines as unknown as Dictionary<Discipline>,
    );
    const component: ComponentRef<TaskTimelineComponent> = createComponent(TaskTimelineComponent, {
      environmentInjector: required(injector, 'injector'),
      hostElement: host,
    });
    component.setInput('entries', rows);
    required(appRef, 'app').attachView(component.hostView);
    component.changeDetectorRef.detectChanges();
    void host.offsetHeight;
    await framed();
    const ms = performance.now() - start;
    drawnElements = host.querySelectorAll('*').length;
    const count = host.querySelectorAll('.ks-task-timeline-entry').length;
    component.destroy();
    return { ms, count };
  },

  async floor(round: number): Promise<{ ms: number; count: number }> {
    const { users, disciplines, accountId } = required(fixture, 'fixture');
    const task = freshTask(round);
    const host = freshHost();
    const perEntry = Math.max(1, Math.round(drawnElements / task.eventLog.length));
    const start = performance.now();
    const rows = task.eventLog.map((entry: Row): Row => {
      const user = users[entry['createdBy'] as string];
      const metadata = entry['metadata'] as string[] | null;
      const discipline = metadata?.length === 2 ? disciplines[metadata[0]] : undefined;
      return {
        ...entry,
        createdByName: user
          ? `${String(user['firstName'])} ${String(user['lastName'])}`
          : '<MISSING> <MISSING>',
        createdByLoggedOnAccount: entry['createdBy'] === accountId,
        metadataDisciplineName: discipline ? discipline['name'] : null,
      };
    });
    const fragment = document.createDocumentFragment();
    for (const row of rows) {
      const entry = document.createElement('div');
      entry.className = 'entry';
      entry.textContent = `${String(row['createdByName'])} ${String(row['created'])}`;
      for (let i = 1; i < perEntry; i++) {
        const part = document.createElement('div');
        part.textContent = (row['comment'] ?? row['metadataDisciplineName'] ?? '') as string;
        entry.appendChild(part);
      }
      fragment.appendChild(entry);
    }
    host.appendChild(fragment);
    // the layout the browser does for the component's first draw as well
    void host.offsetHeight;
    await framed();
    const ms = performance.now() - start;
    return { ms, count: host.querySelectorAll('.entry').length };
  },

  drawn(): number {
    return drawnElements;
  },
};

Object.assign(window, { bench });
