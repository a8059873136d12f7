/*
 * Tests the name splitting alone and then the rename dialog as a user meets it. The open helper
 * builds the dialog around a given file name and hands back the input, the save button and a way
 * to refresh the view. Tests type a name, refresh, and check either the button's state or the
 * result passed to the mocked close.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { EditAttachmentDialogComponent, splitFileName } from './edit-attachment-dialog.component';

describe('splitFileName', () => {
  it.each([
    ['site.plan.pdf', 'site.plan', 'pdf'],
    ['photo.png', 'photo', 'png'],
    ['noextension', 'noextension', ''],
    ['', '', ''],
  ])('%j splits into %j and %j', (name, base, extension) => {
    expect(splitFileName(name)).toEqual({ base, extension });
  });
});

describe('EditAttachmentDialogComponent', () => {
  const close = vi.fn();

  function open(fileName: string): {
    input: HTMLInputElement;
    save: HTMLButtonElement;
    detect: () => void;
  } {
    TestBed.configureTestingModule({
      providers: [
        provideNoopAnimations(),
        {
          provide: MAT_DIALOG_DATA,
          useValue: { file: { id: 'f1', fileName, type: 'application/pdf' } },
        },
        { provide: MatDialogRef, useValue: { close } },
      ],
    });
    const fixture = TestBed.createComponent(EditAttachmentDialogComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      input: root.querySelector('[data-testid="edit-attachment-name"]') as HTMLInputElement,
      save: root.querySelector('[data-testid="edit-attachment-save"]') as HTMLButtonElement,
      detect: () => fixture.detectChanges(),
    };
  }

  // Setting the value alone would go unnoticed by the form. The input event makes the control take
  // over the text and become dirty, which the save button requires.
  function type(input: HTMLInputElement, text: string): void {
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  beforeEach(() => close.mockClear());

  it('offers the base before the last dot and saves the typed name, blanks kept, with that extension', () => {
    const { input, save, detect } = open('site.plan.pdf');
    expect(input.value).toBe('site.plan');
    // The untouched name is valid, but the form is not dirty yet, so there is nothing to save.
    expect(save.disabled).toBe(true);
    type(input, 'Site plan ');
    detect();
    expect(save.disabled).toBe(false);
    save.click();
    // The blank after "Site plan" survives, and the id and type come through unchanged.
    expect(close).toHaveBeenCalledWith({
      updatedFile: { id: 'f1', fileName: 'Site plan .pdf', type: 'application/pdf' },
    });
  });

  it('offers a name without extension whole and saves it as typed', () => {
    const { input, save, detect } = open('oldname');
    expect(input.value).toBe('oldname');
    type(input, 'newname');
    detect();
    save.click();
    expect(close).toHaveBeenCalledWith({
      updatedFile: { id: 'f1', fileName: 'newname', type: 'application/pdf' },
    });
  });

  // For "a:b" the wording comes from the validator, so null here means that only the presence of
  // an error is checked. Three blanks satisfy the built-in required check and are caught by the
  // dialog's own one.
  it.each([
    ['a:b', null],
    ['', 'required'],
    ['   ', 'required'],
  ])('cannot save the name %j, and says %j when blank', (text, message) => {
    const { input, save, detect } = open('plan.pdf');
    type(input, text);
    // Material shows a field's errors only once the control is touched, and leaving the field does
    // that.
    input.dispatchEvent(new Event('blur'));
    detect();
    expect(save.disabled).toBe(true);
    const shown = (save.closest('form') as HTMLElement).querySelector('mat-error');
    if (message) expect(shown?.textContent?.trim()).toBe(message);
    else expect(shown).not.toBeNull();
  });
});
