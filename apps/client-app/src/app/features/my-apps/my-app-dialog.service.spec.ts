/*
 * Runs the service together with the dialogs it opens and checks the actions that reach the store.
 * The dialogs render in an overlay on the document body, not in a fixture, so elements are looked
 * up in the document and TestBed.tick() runs change detection. A test opens a dialog, ticks, types
 * and clicks through the helpers, then lets the closing settle before it looks at the dispatch
 * spy.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Guid } from '@kestrova/core';
import { appLinkDeleted, editAppLinkSaved, newAppLinkSaved } from '@kestrova/entity-store';
import { createTestAppLink } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { MyAppDialogService } from './my-app-dialog.service';
import { MyAppsModule } from './my-apps.module';

/**
 * A fixed id lets the add test compare the whole action.
 */
const NEW_ID = 'c0000000-0000-4000-8000-00000000000c';

describe('MyAppDialogService and ks-my-app-dialog', () => {
  let service: MyAppDialogService;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [MyAppsModule],
      providers: [
        provideMockStore(),
        MyAppDialogService,
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    service = TestBed.inject(MyAppDialogService);
    // The mock store runs no reducers, so the recorded actions are the outcome to check.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    vi.spyOn(Guid, 'newGuid').mockReturnValue(new Guid(NEW_ID));
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    // Removes what a dialog left in the body; otherwise the next test's first-match queries could
    // find old elements.
    document.body.innerHTML = '';
  });

  const query = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  // The input event writes the value to the control and marks it dirty, which Save depends on. The
  // blur marks it touched, which Material's default error state waits for before it shows a
  // message.
  const type = (selector: string, value: string) => {
    const field = query<HTMLInputElement>(selector)!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('blur'));
    TestBed.tick();
  };
  // A disabled button ignores click(), so a test that expects an action also proves that the
  // button was enabled.
  const click = (selector: string) => {
    query<HTMLButtonElement>(selector)!.click();
    TestBed.tick();
  };
  // A function rather than a constant, because each test opens a new dialog with a new button.
  const save = () => query<HTMLButtonElement>('.ks-my-app-dialog-save')!;
  // The dialog reports its close value asynchronously, so the timer lets pending promises and zero
  // timers run before the assertions.
  const settle = async () => {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('adds a link with a new id and its address in https form', async () => {
    service.showAddAppDialog();
    TestBed.tick();
    expect(query('.ks-my-app-dialog-title')?.textContent).toBe('Add application');
    expect(query('.cdk-overlay-pane')?.classList).toContain('ks-fullscreen-mat-dialog');
    // Both required fields are still empty.
    expect(save().disabled).toBe(true);

    type('.ks-my-app-dialog-name', 'Intranet');
    type('.ks-my-app-dialog-url', 'Example.COM/Path');
    click('.ks-my-app-dialog-shared input');
    expect(save().disabled).toBe(false);
    click('.ks-my-app-dialog-save');
    await settle();

    // The path is lowered along with the host, and the scheme is put in front.
    expect(dispatch).toHaveBeenCalledWith(
      newAppLinkSaved({
        appLink: { name: 'Intranet', isShared: true, url: 'https://example.com/path', id: NEW_ID },
      }),
    );
  });

  it('refuses an "http://" address with its message and dispatches nothing on cancel', async () => {
    service.showAddAppDialog();
    TestBed.tick();
    type('.ks-my-app-dialog-name', 'Old');
    // This text fits the address pattern, so the https message is the one that applies.
    type('.ks-my-app-dialog-url', 'http://x.com');
    expect(query('.ks-my-app-dialog-url-https')?.textContent?.trim()).toBe(
      'Must be a secure URL starting with https://',
    );
    expect(save().disabled).toBe(true);
    click('.ks-my-app-dialog-cancel');
    await settle();
    // Cancel closes without a value, and the service filters that out before its dispatching
    // subscriber.
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('edits a link from its display form; "Save" waits for a change', async () => {
    const link = createTestAppLink({ name: 'Wiki', url: 'https://wiki.example.com/a' });
    service.showEditAppDialog(link);
    TestBed.tick();
    expect(query('.ks-my-app-dialog-title')?.textContent).toBe('Edit application');
    expect(query<HTMLInputElement>('.ks-my-app-dialog-url')?.value).toBe('wiki.example.com/a');
    // The stored values are valid, but nothing has been changed yet.
    expect(save().disabled).toBe(true);

    type('.ks-my-app-dialog-url', 'Wiki.example.com/B');
    click('.ks-my-app-dialog-save');
    await settle();
    // The id stands beside the changes and not in them; the untouched name is sent along as well.
    expect(dispatch).toHaveBeenCalledWith(
      editAppLinkSaved({
        id: link.id,
        appLinkChanges: { name: 'Wiki', url: 'https://wiki.example.com/b', isShared: false },
      }),
    );
  });

  // Blanks around the word are ignored, but its case counts: "Confirm" leaves the button disabled,
  // so that row leaves through Cancel.
  it.each([
    ['confirm', true],
    ['  confirm ', true],
    ['Confirm', false],
  ])('deletes after typing %j: %s', async (typed, deleted) => {
    const link = createTestAppLink();
    const answers: boolean[] = [];
    service.openDeleteAppDialog(link).subscribe((answer) => answers.push(answer));
    // the confirmation's files are fetched with the request: it shows a moment later
    await vi.waitFor(() => {
      TestBed.tick();
      expect(query('.ks-input-confirm-dialog-message')).not.toBeNull();
    });
    expect(query('.ks-input-confirm-dialog-message')?.textContent).toBe(
      'Are you sure you want to delete this app?',
    );
    type('.ks-input-confirm-dialog-input input', typed);
    await settle();
    const confirm = query<HTMLButtonElement>('.ks-input-confirm-dialog-confirm-btn')!;
    expect(confirm.disabled).toBe(!deleted);
    click(deleted ? '.ks-input-confirm-dialog-confirm-btn' : '.ks-input-confirm-dialog-cancel-btn');
    await settle();
    // The caller gets exactly one answer, and a refusal arrives as false instead of silence.
    expect(answers).toEqual([deleted]);
    expect(dispatch).toHaveBeenCalledTimes(deleted ? 1 : 0);
    if (deleted) expect(dispatch).toHaveBeenCalledWith(appLinkDeleted({ id: link.id }));
  });
});
