/*
 * Drives `DialogService` through real dialogs, from request to answer. Requests open only after
 * promises for the dialog's files have resolved, so the cases wait with `shown` before they touch
 * the document, and with `settle` after closing before they read the answers. The second suite
 * replaces the file source with one that fails, to check that a request still gets an answer when
 * no dialog can open.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ConfirmDialogFiles } from './confirm-dialog-files';
import { DialogService } from './dialog.service';

describe('DialogService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  // The dialogs' files are fetched with the first request: a dialog shows a moment later.
  async function shown(selector = '.ks-confirm-dialog-panel', count = 1): Promise<void> {
    // The tick belongs inside the retried callback: the dialog may be created between two attempts
    // and needs a change detection run to render. The exact count makes an attempt fail while too
    // few dialogs are there.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.querySelectorAll(selector)).toHaveLength(count);
    });
  }

  // Returns the live array, still empty at this point; the answer is pushed into it later, when
  // the dialog closes.
  async function open(): Promise<boolean[]> {
    const answers: boolean[] = [];
    TestBed.inject(DialogService)
      .requestConfirmation({ title: 'Title', message: 'Message' })
      .subscribe((answer) => answers.push(answer));
    await shown();
    return answers;
  }

  // The timer fires after the promise callbacks already queued, so an answer sent on closing has
  // arrived when this resolves.
  async function settle(): Promise<void> {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Nothing subscribes here: the service itself subscribes its replay subject to the closing of
  // the dialog, so opening doesn't depend on a reader. The caller's class is added to the kit's,
  // not put in its place.
  it('opens without being subscribed, in its panel class and any given one', async () => {
    TestBed.inject(DialogService).requestConfirmation(
      { title: 'Title', message: 'Message' },
      { panelClass: 'extra' },
    );
    await shown();

    const panel = document.querySelector('.ks-confirm-dialog-panel');
    expect(panel?.classList.contains('extra')).toBe(true);
    expect(panel?.textContent).toContain('Message');
  });

  // The dialog's accessible name: its title, else its message, else what the caller gave.
  it.each([
    ['a titled one', { title: 'Delete zone?', message: 'For good' }, undefined, 'Delete zone?'],
    [
      'an untitled one',
      { message: 'Leave <b>without</b> saving?' },
      undefined,
      'Leave without saving?',
    ],
    [
      'an untitled plain one',
      { message: 'Type <i>', messageIsPlainText: true },
      undefined,
      'Type <i>',
    ],
    ['one named by the caller', { message: 'Sure?' }, { ariaLabel: 'Own name' }, 'Own name'],
  ])('names %s', async (_name, data, config, expected) => {
    TestBed.inject(DialogService).requestConfirmation(data, config);
    await shown();

    const container = document.querySelector<HTMLElement>('[role="dialog"]')!;
    const label = container.getAttribute('aria-label');
    const labelledBy = container.getAttribute('aria-labelledby');
    // A direct label wins; otherwise the name is the text of the element that `aria-labelledby`
    // points to. For an untitled dialog with the id `ks-confirm-dialog-1` that is the paragraph
    // `ks-confirm-dialog-1-message`, whose text content leaves out the `<b>` tags.
    const named = label ?? document.getElementById(labelledBy ?? '')?.textContent?.trim();
    expect(named).toBe(expected);
  });

  // Comparing the whole array also proves that there is one answer only; a second emission would
  // make it longer.
  it.each([
    ['the confirm button', '.ks-confirm-dialog-confirm-btn', [true]],
    ['the cancel button', '.ks-confirm-dialog-cancel-btn', [false]],
  ])('answers once, when %s closes it', async (_name, selector, expected) => {
    const answers = await open();

    document.querySelector<HTMLElement>(selector)?.click();
    await settle();

    expect(answers).toEqual(expected);
  });

  // `closeAll` passes no result, so the service maps undefined to false. The subscription starts
  // after closing and still gets the value, because the subject replays its last one.
  it('answers false when closed otherwise, also to a late reader', async () => {
    const answer$ = TestBed.inject(DialogService).requestConfirmation({
      title: 'Title',
      message: 'Message',
    });
    await shown();

    TestBed.inject(MatDialog).closeAll();
    await settle();
    const answers: boolean[] = [];
    answer$.subscribe((answer) => answers.push(answer));

    expect(answers).toEqual([false]);
  });

  it('answers false on Escape, also when the cancel button is hidden', async () => {
    const answers: boolean[] = [];
    TestBed.inject(DialogService)
      .requestConfirmation({ message: 'Message', hideCancelButton: true })
      .subscribe((answer) => answers.push(answer));
    await shown();
    expect(document.querySelector('.ks-confirm-dialog-cancel-btn')).toBeNull();

    const pane = document.querySelector('.ks-confirm-dialog-panel') as HTMLElement;
    // The overlay listens for keys on the body, so the event must bubble up from the panel, and
    // Material recognises Escape by `keyCode`, not by `key`.
    pane.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    await settle();

    expect(answers).toEqual([false]);
  });

  it('stacks two requests and answers each on its own', async () => {
    const service = TestBed.inject(DialogService);
    const first: boolean[] = [];
    const second: boolean[] = [];
    service.requestConfirmation({ message: 'one' }).subscribe((answer) => first.push(answer));
    service.requestConfirmation({ message: 'two' }).subscribe((answer) => second.push(answer));
    await shown('.ks-confirm-dialog-panel', 2);

    // Index 1 is the dialog opened last. Each request has its own subject, so confirming this one
    // leaves the first open and unanswered.
    document.querySelectorAll<HTMLElement>('.ks-confirm-dialog-confirm-btn')[1].click();
    await settle();

    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it('opens the plain-text form with the message as text', async () => {
    TestBed.inject(DialogService).requestPlainTextConfirmation({ message: '<b>server</b>' });
    await shown();

    const message = document.querySelector('.ks-confirm-dialog-message');
    expect(message?.textContent).toBe('<b>server</b>');
    expect(message?.querySelector('b')).toBeNull();
  });

  it('opens the input confirmation in its own panel class', async () => {
    const answers: boolean[] = [];
    TestBed.inject(DialogService)
      .requestInputConfirmation({ message: 'Terminate?', confirmInputText: 'confirm' })
      .subscribe((answer) => answers.push(answer));
    // This dialog doesn't carry the default panel class, so waiting with the default selector
    // would time out.
    await shown('.ks-input-confirm-dialog-panel');

    document.querySelector<HTMLElement>('.ks-input-confirm-dialog-cancel-btn')?.click();
    await settle();

    expect(answers).toEqual([false]);
  });
});

describe('DialogService without its dialog files', () => {
  // The service waits for the machinery and the dialog together, so the failure of either one
  // rejects the whole request; each row breaks one and loads the other for real.
  it.each([
    ['the dialog machinery', { opener: true, dialog: false }],
    ['the dialog itself', { opener: false, dialog: true }],
  ])('logs a failed fetch of %s and answers false', async (_what, failing) => {
    const fetchFailure = () => Promise.reject(new TypeError('Failed to fetch'));
    const files = new ConfirmDialogFiles();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ConfirmDialogFiles,
          useValue: {
            opener: failing.opener ? fetchFailure : () => files.opener(),
            confirmDialog: failing.dialog ? fetchFailure : () => files.confirmDialog(),
          },
        },
      ],
    });
    // The spy is set before the request, so that it catches the error call and keeps it out of the
    // test output.
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error').mockImplementation(() => {});
    const answers: (boolean | 'done')[] = [];
    TestBed.inject(DialogService)
      .requestConfirmation({ message: 'Message' })
      .subscribe({ next: (answer) => answers.push(answer), complete: () => answers.push('done') });

    // 'done' shows that the stream completes after its false, as it does after a real dialog; a
    // reader waiting for completion would otherwise hang.
    await vi.waitFor(() => expect(answers).toEqual([false, 'done']));
    expect(error).toHaveBeenCalledWith(
      'Failed to fetch a confirmation dialog',
      expect.any(TypeError),
    );
    expect(document.querySelector('.ks-confirm-dialog-panel')).toBeNull();
  });
});
