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
    ['the confirm button', '.ks-confirm-dialog-confirm', [true]],
    ['the cancel button', '.ks-confirm-dialog-cancel', [false]],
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
});
