import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { ConfirmDialogData } from './confirm-dialog-data.model';
import { ConfirmDialogComponent } from './confirm-dialog.component';

describe('ConfirmDialogComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  function show(data: Partial<ConfirmDialogData> = {}): void {
    TestBed.inject(MatDialog).open(ConfirmDialogComponent, {
      data: { title: 'Title', message: 'Message', ...data },
    });
    TestBed.tick();
  }

  it('shows the message and the link texts as text, never as markup', () => {
    show({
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

  it.each([
    [{}, ['Cancel', 'Ok']],
    [{ hideCancelButton: true }, ['Ok']],
    [{ confirmButtonText: 'Yes', cancelButtonText: 'No' }, ['No', 'Yes']],
  ])('labels its buttons for %o', (data, labels) => {
    show(data);

    const buttons = [...document.querySelectorAll('mat-dialog-actions button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(labels);
  });
});
