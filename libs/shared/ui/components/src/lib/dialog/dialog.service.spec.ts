import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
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

  function open(): boolean[] {
    const answers: boolean[] = [];
    TestBed.inject(DialogService)
      .requestConfirmation({ title: 'Title', message: 'Message' })
      .subscribe((answer) => answers.push(answer));
    TestBed.tick();
    return answers;
  }

  async function settle(): Promise<void> {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it('opens at once, without being subscribed, in its panel class and any given one', () => {
    TestBed.inject(DialogService).requestConfirmation(
      { title: 'Title', message: 'Message' },
      { panelClass: 'extra' },
    );
    TestBed.tick();

    const panel = document.querySelector('.ks-confirm-dialog-panel');
    expect(panel?.classList.contains('extra')).toBe(true);
    expect(panel?.textContent).toContain('Message');
  });

  it.each([
    ['the confirm button', '.ks-confirm-dialog-confirm-btn', [true]],
    ['the cancel button', '.ks-confirm-dialog-cancel-btn', [false]],
  ])('answers once, when %s closes it', async (_name, selector, expected) => {
    const answers = open();

    document.querySelector<HTMLElement>(selector)?.click();
    await settle();

    expect(answers).toEqual(expected);
  });

  it('answers false when closed otherwise, also to a late reader', async () => {
    const answer$ = TestBed.inject(DialogService).requestConfirmation({
      title: 'Title',
      message: 'Message',
    });
    TestBed.tick();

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
    TestBed.tick();
    expect(document.querySelector('.ks-confirm-dialog-cancel-btn')).toBeNull();

    const pane = document.querySelector('.ks-confirm-dialog-panel') as HTMLElement;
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
    TestBed.tick();
    expect(document.querySelectorAll('.ks-confirm-dialog-panel')).toHaveLength(2);

    document.querySelectorAll<HTMLElement>('.ks-confirm-dialog-confirm-btn')[1].click();
    await settle();

    expect(first).toEqual([]);
    expect(second).toEqual([true]);
  });

  it('opens the plain-text form with the message as text', () => {
    TestBed.inject(DialogService).requestPlainTextConfirmation({ message: '<b>server</b>' });
    TestBed.tick();

    const message = document.querySelector('.ks-confirm-dialog-message');
    expect(message?.textContent).toBe('<b>server</b>');
    expect(message?.querySelector('b')).toBeNull();
  });

  it('opens the input confirmation in its own panel class', async () => {
    const answers: boolean[] = [];
    TestBed.inject(DialogService)
      .requestInputConfirmation({ message: 'Terminate?', confirmInputText: 'confirm' })
      .subscribe((answer) => answers.push(answer));
    TestBed.tick();
    expect(document.querySelector('.ks-input-confirm-dialog-panel')).not.toBeNull();

    document.querySelector<HTMLElement>('.ks-input-confirm-dialog-cancel-btn')?.click();
    await settle();

    expect(answers).toEqual([false]);
  });
});
