/*
 * Opens the yes/no dialog directly through `MatDialog`, without the service, and checks what it
 * renders. A dialog is attached to an overlay outside any fixture, so the cases search the whole
 * document rather than a component's element. `show` supplies a title and a message, lets each
 * case override them, and renders before it returns, which keeps the cases synchronous.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { ConfirmDialogComponent } from './confirm-dialog.component';
import { htmlMessage } from './html-message';

describe('ConfirmDialogComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    // Closing comes first, while the dialogs' elements still exist; emptying the body then removes
    // leftover overlay elements, which the next case's document-wide queries would otherwise find.
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  function show(data: Partial<ConfirmDialogData> = {}): void {
    // `data` is spread last, so a case can replace a default, even with an empty string: `{ title:
    // '' }` gives an untitled dialog.
    TestBed.inject(MatDialog).open(ConfirmDialogComponent, {
      data: { title: 'Title', message: 'Message', ...data },
    });
    TestBed.tick();
  }

  // The message is compared untrimmed because its paragraph holds nothing but the interpolation.
  // The link paragraph has template whitespace at its ends and is trimmed, while the space in 'Ask
  // ' must survive between the text and the anchor.
  it('in the plain-text form shows the message and the link texts as text, never as markup', () => {
    show({
      messageIsPlainText: true,
      message: 'Type "<b>Zone</b>" <img src=x onerror="alert(1)">',
      link: { textBefore: 'Ask ', text: '<i>us</i>', url: 'https://support.test/', textAfter: '.' },
    });

    const message = document.querySelector('.ks-confirm-dialog-message');
    expect(message?.textContent).toBe('Type "<b>Zone</b>" <img src=x onerror="alert(1)">');
    expect(message?.querySelector('b, img')).toBeNull();
    const link = document.querySelector<HTMLAnchorElement>('.ks-confirm-dialog-link a');
    expect(link?.textContent).toBe('<i>us</i>');
    expect(link?.href).toBe('https://support.test/');
    expect(link?.target).toBe('_blank');
    expect(link?.rel).toBe('noopener noreferrer');
    expect(document.querySelector('.ks-confirm-dialog-link')?.textContent?.trim()).toBe(
      'Ask <i>us</i>.',
    );
  });

  it('leaves out the link paragraph when there is no link', () => {
    show();

    expect(document.querySelector('.ks-confirm-dialog-link')).toBeNull();
  });

  // Labels are listed in document order, cancel before confirm. Hiding the cancel button removes
  // it from the page instead of disabling it.
  it.each([
    [{}, ['Cancel', 'Ok']],
    [{ hideCancelButton: true }, ['Ok']],
    [{ confirmButtonText: 'Yes', cancelButtonText: 'No' }, ['No', 'Yes']],
  ])('labels its buttons for %o', (data, labels) => {
    show(data);

    const buttons = [...document.querySelectorAll('mat-dialog-actions button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
  });

  // The message goes through `innerHTML`, where Angular's sanitiser keeps `<b>` but drops the
  // script and the `onerror` attribute.
  it("shows the system's markup, without scripts, event attributes or unsafe links", () => {
    show({
      message:
        'Delete <b>North</b>?<script>window.hacked = 1</script>' +
        '<img src="x" onerror="window.hacked = 1"><a href="javascript:alert(1)">more</a>',
    });

    const message = document.querySelector('.ks-confirm-dialog-message') as HTMLElement;
    expect(message.querySelector('b')?.textContent).toBe('North');
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('onerror');
    // Angular keeps the anchor but prefixes the address with `unsafe:`, so the pattern is tied to
    // the start: `unsafe:javascript:alert(1)` passes, a bare `javascript:` address fails.
    expect(message.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  // The name reaches the dialog as `&lt;img src=x onerror=alert(1)&gt;Gate`; parsing turns the
  // entities back into characters, so the text equals the original name and no image element is
  // made.
  it('keeps a value escaped with htmlMessage as text inside the markup', () => {
    const name = '<img src=x onerror=alert(1)>Gate';
    show({ message: htmlMessage`Delete <b>${name}</b>?` });

    const bold = document.querySelector('.ks-confirm-dialog-message b') as HTMLElement;
    expect(bold.textContent).toBe(name);
    expect(bold.querySelector('img')).toBeNull();
  });

  // An empty caption must fall back like a missing one, which `??` alone would not do, since it
  // keeps ''. The second row shows that an empty title leaves the captions alone.
  it.each([
    [{ confirmButtonText: '', cancelButtonText: '' }, ['Cancel', 'Ok']],
    [{ title: '' }, ['Cancel', 'Ok']],
  ])('keeps the default captions for empty texts (%o)', (data, labels) => {
    show(data);

    const buttons = [...document.querySelectorAll('mat-dialog-actions button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
  });

  it('has no title row for an empty title, and the logo only when asked', () => {
    show({ title: '' });
    expect(document.querySelector('[mat-dialog-title]')).toBeNull();
    expect(document.querySelector('ks-logo')).toBeNull();
    TestBed.inject(MatDialog).closeAll();

    show({ showKsLogo: true });
    expect(document.querySelector('ks-logo.ks-confirm-dialog-logo')).not.toBeNull();
  });
});
