/*
 * Runs the push notification handler with mocked notices, check-out and store, and checks what
 * each kind of notification leads to. A tapped one must end in a single navigation, to the task
 * timeline or to My safety; one that arrives in the foreground must first ask or offer something.
 * Each test builds a payload with note, plays it to its end through run, then reads the spies. The
 * service that remembers newly created tasks is the real one, so its state after a run can be
 * checked as well.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TaskStatus } from '@kestrova/core';
import { NewlyCreatedChecklistTaskService, checklistTaskSelectors } from '@kestrova/entity-store';
import { createTestChecklistTask } from '@kestrova/entity-store/testing';
import { ManualZonePositionService } from '@kestrova/identity';
import { createLoggerSpy } from '@kestrova/native/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, lastValueFrom, of } from 'rxjs';
import { NativeNotice } from '../notices/native-notice';
import { PushNotification } from './push.model';
import { TalvexPushNotificationHandler } from './talvex-push-notification-handler.service';

/**
 * The three keys a task link needs, all valid. Tests spread it and override one key at a time, so
 * a changed outcome can only come from that key.
 */
const taskLink = {
  redirectUrl: '/operations/fielduser/task',
  taskId: 'c0ffee00-0000-4000-8000-000000000001',
  eventLogEntryId: 'e-9',
};

/**
 * A foreground notification unless the fields say otherwise; the spread comes last so that a test
 * can set notificationWasTapped.
 */
const note = (fields: Partial<PushNotification>): PushNotification => ({
  userId: 'u-1',
  notificationWasTapped: false,
  ...fields,
});

describe('TalvexPushNotificationHandler', () => {
  let handler: TalvexPushNotificationHandler;
  let navigate: ReturnType<typeof vi.spyOn>;
  let notice: { ask: ReturnType<typeof vi.fn>; showMessageWithAction: ReturnType<typeof vi.fn> };
  let checkOut: ReturnType<typeof vi.fn>;
  let newlyCreated: NewlyCreatedChecklistTaskService;
  let store: MockStore;
  let logger: ReturnType<typeof createLoggerSpy>;

  beforeEach(() => {
    // By default the user agrees: ask answers true, and the snackbar emits once, which counts as
    // pressing its button. Tests of a refusal replace these answers.
    notice = { ask: vi.fn(() => of(true)), showMessageWithAction: vi.fn(() => of(undefined)) };
    checkOut = vi.fn(() => of({}));
    logger = createLoggerSpy();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: LoggerService, useValue: logger },
        { provide: NativeNotice, useValue: notice },
        { provide: ManualZonePositionService, useValue: { checkOutCurrentUser: checkOut } },
      ],
    });
    store = TestBed.inject(MockStore);
    // No task entities by default, so a test that needs a task state must override the selector
    // again.
    store.overrideSelector(checklistTaskSelectors.selectEntities, {});
    // The router has no routes here, so navigation is replaced by a promise of true and only its
    // arguments are checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    newlyCreated = TestBed.inject(NewlyCreatedChecklistTaskService);
    handler = TestBed.inject(TalvexPushNotificationHandler);
  });
  // Selector overrides sit on the shared selector object, not on the test bed, and would otherwise
  // leak into the next test.
  afterEach(() => store.resetSelectors());

  // Several paths complete without emitting, such as an unknown module or a refused question.
  // Without the default value lastValueFrom would reject on those with an EmptyError.
  const run = (notification: PushNotification) =>
    lastValueFrom(handler.handle(notification), { defaultValue: undefined });

  it('opens the task timeline of a tapped task link', async () => {
    await run(note({ ...taskLink, notificationWasTapped: true, module: 'Task' }));
    expect(navigate).toHaveBeenCalledWith(['/operations/fielduser/task', taskLink.taskId], {
      queryParams: {
        autoStartChecklist: false,
        selectedTabKey: 'timelineTabLabel',
        eventLogEntryId: 'e-9',
        dispatchAccessTask: true,
      },
    });
  });

  // Each row breaks one rule of the link check. The route must equal an allowed one as text, so
  // dot segments are not resolved first and an outside address merely gains a leading slash; the
  // task id may hold only letters, digits and hyphens.
  it.each<[string, Partial<PushNotification>]>([
    ['another app route', { redirectUrl: '/tenant/settings' }],
    ['an outside address', { redirectUrl: 'https://evil.example/operations/fielduser/task' }],
    ['a climb out of the route', { redirectUrl: '/operations/fielduser/task/../../../tenant' }],
    ['a task id with a path', { taskId: '../x' }],
  ])('sends a tapped link to %s to My safety instead', async (_, change) => {
    await run(note({ ...taskLink, ...change, notificationWasTapped: true }));
    expect(navigate.mock.calls).toEqual([[['/my-safety'], { queryParams: undefined }]]);
  });

  // With eventLogEntryId absent, the link is turned down before its route or id is looked at.
  it('sends a tapped notification without one of the task keys to My safety', async () => {
    await run(
      note({ redirectUrl: taskLink.redirectUrl, taskId: 't', notificationWasTapped: true }),
    );
    expect(navigate.mock.calls).toEqual([[['/my-safety'], { queryParams: undefined }]]);
  });

  // Auto-start needs both conditions: the remembered id equals the link's id, and the stored state
  // is New. Each false row fails exactly one of them.
  it.each([
    ['the task just created, still New', taskLink.taskId, TaskStatus.New, true],
    ['the task just created, already started', taskLink.taskId, TaskStatus.Started, false],
    ['another task created recently', 'other-task', TaskStatus.New, false],
  ])('auto-starts only %s', async (_, createdId, state, expected) => {
    newlyCreated.addLastChecklistTaskId(createdId);
    store.overrideSelector(checklistTaskSelectors.selectEntities, {
      [createdId]: createTestChecklistTask({ id: createdId, state }),
    });
    // Makes the mock store emit the result of the override just set.
    store.refreshState();
    await run(note({ ...taskLink, notificationWasTapped: true }));
    // Second argument of the first navigation, that is, its extras.
    expect(navigate.mock.calls[0][1].queryParams.autoStartChecklist).toBe(expected);
    // a recent id of another task stays for its own screen
    expect(newlyCreated.getLastChecklistTaskId()).toBe(
      createdId === taskLink.taskId ? undefined : createdId,
    );
  });

  // The markup in the site name must reach ask unchanged, neither escaped nor stripped.
  it('asks to check out of the site, its name as plain text, and checks out when confirmed', async () => {
    await run(note({ module: 'WorkHourCheck', siteName: '<img src=x onerror=alert(1)> & Co' }));
    expect(notice.ask).toHaveBeenCalledWith({
      message: 'It seems that you forgot to check out of <img src=x onerror=alert(1)> & Co',
      confirmButtonText: 'Check out',
      cancelButtonText: 'Stay checked in',
    });
    expect(checkOut).toHaveBeenCalledTimes(1);
  });

  // A false answer is filtered out, so the stream ends without reaching the check-out call.
  it('names an unknown site and stays checked in when refused', async () => {
    notice.ask.mockReturnValue(of(false));
    await run(note({ module: 'WorkHourCheck' }));
    expect(notice.ask.mock.calls[0][0].message).toBe(
      'It seems that you forgot to check out of Unknown',
    );
    expect(checkOut).not.toHaveBeenCalled();
  });

  it('reminds to check in and goes to My safety when confirmed', async () => {
    // The module name is matched exactly, including its lower-case r.
    await run(note({ module: 'SignInreminderCheck' }));
    expect(notice.ask).toHaveBeenCalledWith({
      message: "It looks like you haven't been checked in today?",
      confirmButtonText: 'Go to MySafety',
      cancelButtonText: 'Ignore',
    });
    expect(navigate).toHaveBeenCalledWith(['/my-safety'], { queryParams: undefined });
  });

  // An emission is what counts as pressing the button, whatever its value; completing without one
  // means the snackbar went away unused.
  it.each([
    ['opens it through "Open"', of(undefined), true],
    ['opens nothing when the message goes by itself', EMPTY, false],
  ])('offers a mentioned task in a snackbar and %s', async (_, answer, opens) => {
    notice.showMessageWithAction.mockReturnValue(answer);
    await run(note({ ...taskLink, module: 'Task' }));
    expect(notice.showMessageWithAction).toHaveBeenCalledWith(
      'You have been mentioned in a Task',
      'Open',
      5000,
    );
    // Compares only the commands of each navigation; the query parameters are covered by the first
    // test.
    expect(navigate.mock.calls.map((call: unknown[]) => call[0])).toEqual(
      opens ? [['/operations/fielduser/task', taskLink.taskId]] : [],
    );
  });

  // The link itself is valid here, so the open page is the only reason for the silence.
  it('shows nothing for a task while the field user page is open', async () => {
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/operations/fielduser');
    await run(note({ ...taskLink, module: 'Task' }));
    expect(notice.showMessageWithAction).not.toHaveBeenCalled();
  });

  it('logs an unknown module in the foreground; tapped, it leads to My safety', async () => {
    await run(note({ module: 'Weather' }));
    expect(logger.error).toHaveBeenCalledWith(
      'TalvexPushNotificationHandler: No handler for notification with module %s.',
      'Weather',
      expect.objectContaining({ module: 'Weather' }),
    );
    expect(navigate).not.toHaveBeenCalled();
    // The tap is looked at before the module: a check-out notification that would ask in the
    // foreground goes straight to My safety, as it carries no task link.
    await run(note({ module: 'WorkHourCheck', notificationWasTapped: true }));
    expect(notice.ask).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/my-safety'], { queryParams: undefined });
  });
});
