/*
 * Checks when the input confirmation lets the user confirm: the button must follow the typed text
 * on each change and open only for the requested word. `show` opens the dialog through `MatDialog`
 * and returns its elements with a `type` helper that renders after each entry, so button states
 * can be read at once.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { InputConfirmDialogComponent } from './input-confirm-dialog.component';

describe('InputConfirmDialogComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  // Given data replaces the default whole instead of being merged, so `show({})` really has no
  // word to type.
  function show(data: ConfirmDialogData = { confirmInputText: 'confirm', message: 'Sure?' }) {
    const ref = TestBed.inject(MatDialog).open(InputConfirmDialogComponent, { data });
    TestBed.tick();
    // Queries start from the element with this dialog's id, so another dialog in the document
    // can't be picked up by mistake.
    const root = document.getElementById(ref.id) as HTMLElement;
    const input = root.querySelector('.ks-input-confirm-dialog-input input') as HTMLInputElement;
    const confirm = root.querySelector('.ks-input-confirm-dialog-confirm-btn') as HTMLButtonElement;
    const type = (text: string) => {
      input.value = text;
      // Setting `value` from code fires no event, so Angular learns of the text only through this
      // one.
      input.dispatchEvent(new Event('input'));
      TestBed.tick();
    };
    return { root, input, confirm, type };
  }

  it('is disabled before anything is typed', () => {
    const { confirm } = show();
    expect(confirm.disabled).toBe(true);
  });

  // Spaces around the typed word are ignored, but case counts and the word must be whole.
  it.each([
    ['confirm', true],
    ['confirm ', true],
    [' confirm', true],
    ['Confirm', false],
    ['CONFIRM', false],
    ['confir', false],
  ])('typing %j enables the confirm button: %s', (typed, enabled) => {
    const { confirm, type } = show();
    type(typed);
    expect(confirm.disabled).toBe(!enabled);
  });

  it('disables the button again at once when the word is changed', () => {
    const { confirm, type } = show();
    type('confirm');
    expect(confirm.disabled).toBe(false);
    type('confirmx');
    expect(confirm.disabled).toBe(true);
  });

  // With a missing or blank word, an empty entry would equal it once spaces are trimmed, so a
  // plain comparison would enable the button. These cases require it to stay disabled.
  it.each([{}, { confirmInputText: '' }, { confirmInputText: '   ' }])(
    'can never be confirmed without a word (%o)',
    (data) => {
      const { confirm, type } = show(data);
      type('');
      expect(confirm.disabled).toBe(true);
      type('   ');
      expect(confirm.disabled).toBe(true);
    },
  );

  // Unlike the yes/no dialog's default form, this one shows markup in the message literally.
  it('shows the message as text, the word to type and its defaults', () => {
    const { root, input } = show({
      confirmInputText: 'delete',
      message: '<b>all</b>',
      title: 'Remove',
    });

    expect(root.querySelector('.ks-input-confirm-dialog-message')?.textContent).toBe('<b>all</b>');
    expect(root.textContent).toContain('Verify by typing "delete".');
    expect(root.querySelector('[mat-dialog-title]')?.textContent).toBe('Remove');
    expect(input.getAttribute('placeholder')).toBe('delete');
    const captions = [...root.querySelectorAll('mat-dialog-actions button')].map((b) =>
      b.textContent?.trim(),
    );
    expect(captions).toEqual(['Cancel', 'Ok']);
  });

  it('starts afresh for every request', () => {
    const first = show();
    first.type('confirm');
    TestBed.inject(MatDialog).closeAll();
    TestBed.tick();

    const second = show();
    expect(second.input.value).toBe('');
    expect(second.confirm.disabled).toBe(true);
  });
});
