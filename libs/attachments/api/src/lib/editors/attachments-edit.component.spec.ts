/*
 * Tests the attachment editor from outside, through a host component that binds it to a form
 * control. A test sets the host's inputs and the control's value with start, then emits a drop or
 * clicks a row's button. The outcome is read from the control, from the mocked dialog and
 * snackbar, or from the rendered text. Dialog and rename mocks answer synchronously, so the
 * control can be checked right after the action, while the DOM needs another detectChanges.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { BlobService, DeviceService } from '@kestrova/native';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { EMPTY, of } from 'rxjs';
import { DropTargetDirective } from '../add-attachment/drop-target.directive';
import { AttachmentRecord, createTestFileInfo } from '../model/file-info.model';
import { AttachmentRenameService } from './attachment-rename.service';
import { AttachmentsEditComponent } from './attachments-edit.component';

const stored: AttachmentRecord = { id: 's1', fileName: 'manual.pdf', type: 'application/pdf' };
const file = (id: string, fileName: string) =>
  createTestFileInfo({ id, fileName, type: 'application/pdf' });

@Component({
  imports: [AttachmentsEditComponent, ReactiveFormsModule],
  template: `<ks-attachments-edit
    [formControl]="control"
    [single]="single"
    [editable]="editable"
    [deleteConfirmationMessage]="message"
  />`,
})
class HostComponent {
  control = new FormControl<AttachmentRecord[]>([]);
  single = false;
  editable = true;
  message: string | null = null;
}

describe('AttachmentsEditComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let answer: boolean;
  // The arrow reads answer at the moment a confirmation is requested, so a test chooses yes or no
  // by setting answer before it acts.
  const dialogs = { requestPlainTextConfirmation: vi.fn(() => of(answer)) };
  const snackbar = { openSnackbar: vi.fn() };
  const renamer = { rename: vi.fn() };

  beforeEach(() => {
    // The mocks are created once for the whole suite, so recorded calls would leak into the next
    // test's call counts. Clearing keeps the implementation of the confirmation mock.
    vi.clearAllMocks();
    answer = true;
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: DialogService, useValue: dialogs },
        { provide: SnackbarService, useValue: snackbar },
        { provide: DeviceService, useValue: { isDevice: false } },
        { provide: BlobService, useValue: { getImageAsSafeUrl: () => EMPTY } },
      ],
    });
    // The editor lists this service in its own providers, which win over those of the testing
    // module. Only an override reaches that level; a plain provider entry above would be ignored.
    TestBed.overrideProvider(AttachmentRenameService, { useValue: renamer });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Inputs and value are set before the first change detection, so the editor is created with them
  // and no binding changes after it was checked.
  function start(changes: Partial<HostComponent>, value: AttachmentRecord[] = []): void {
    Object.assign(fixture.componentInstance, changes);
    fixture.componentInstance.control.setValue(value);
    fixture.detectChanges();
  }
  // Emits the directive's output directly instead of building a browser drag event, so a test
  // starts where the editor's template passes the records to add.
  const drop = (records: AttachmentRecord[]) =>
    fixture.debugElement
      .query(By.directive(DropTargetDirective))
      .injector.get(DropTargetDirective)
      .fileDropped.emit(records as never);
  const names = () =>
    (fixture.componentInstance.control.value ?? []).map((record) => record.fileName);
  const root = () => fixture.nativeElement as HTMLElement;

  it('adds dropped files except those whose name is already listed, two same-named new ones both', () => {
    start({}, [stored]);
    // Only n1 is left out: its name matches the stored record although the id differs. n2 and n3
    // are compared with the list as it was before the drop, not with each other, so 1 + 2 = 3
    // names remain.
    drop([file('n1', 'manual.pdf'), file('n2', 'a.pdf'), file('n3', 'a.pdf')]);
    expect(names()).toEqual(['manual.pdf', 'a.pdf', 'a.pdf']);
    fixture.detectChanges();
    expect(root().querySelectorAll('[data-testid="attachment-row"]')).toHaveLength(3);
  });

  it('in single mode without a message, replaces the document without asking', () => {
    start({ single: true }, [stored]);
    drop([file('n1', 'new.pdf')]);
    expect(names()).toEqual(['new.pdf']);
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
  });

  it('in single mode refuses several dropped files with a snackbar', () => {
    start({ single: true }, [stored]);
    // Two records exceed the limit of one, so the drop is refused as a whole and the stored
    // document stays.
    drop([file('n1', 'a.pdf'), file('n2', 'b.pdf')]);
    expect(snackbar.openSnackbar).toHaveBeenCalledWith('Can only upload one attachment');
    expect(names()).toEqual(['manual.pdf']);
  });

  it.each([
    [true, ['<b>new</b>.pdf']],
    [false, ['manual.pdf']],
  ])('asks before replacing a shared document; answer %s leaves %j', (yes, expected) => {
    answer = yes;
    // The angle brackets in the message and in the file name must reach the dialog unchanged,
    // neither escaped nor stripped. The two blanks in the expected question come from the
    // translated text, which ends in one, and from the separator added after it.
    start({ single: true, message: 'It is shared by <all> models.' }, [stored]);
    drop([file('n1', '<b>new</b>.pdf')]);
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Overwrite shared document',
        message:
          'Are you sure you want to replace manual.pdf with <b>new</b>.pdf?  It is shared by <all> models.',
        confirmButtonText: 'Yes',
        cancelButtonText: 'No',
      }),
    );
    expect(names()).toEqual(expected);
  });

  it('never asks in single mode while the list is empty', () => {
    // The message is set, yet there is no current document to overwrite, so the question is
    // skipped.
    start({ single: true, message: 'Shared.' });
    drop([file('n1', 'new.pdf')]);
    expect(names()).toEqual(['new.pdf']);
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
  });

  it.each([
    [null, false],
    ['Shared.', true],
  ])('deleting with message %j asks: %s', (message, asks) => {
    start({ message }, [stored]);
    root().querySelector<HTMLElement>('[data-testid="attachment-remove"]')?.click();
    // The answer is yes by default, so the list ends up empty in both cases; only the number of
    // questions tells them apart.
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Delete shared document',
          message: 'Are you sure you want to delete manual.pdf? Shared.',
        }),
      );
    }
    expect(names()).toEqual([]);
  });

  it('renames a record in place, keeping its id', () => {
    renamer.rename.mockReturnValue(of({ ...stored, fileName: 'guide.pdf' }));
    // The second record gives the position a meaning: the renamed one must still be at index 0 and
    // not move behind it.
    start({}, [stored, file('n1', 'b.pdf')]);
    root().querySelector<HTMLElement>('[data-testid="attachment-edit"]')?.click();
    expect(fixture.componentInstance.control.value?.[0]).toEqual({
      ...stored,
      fileName: 'guide.pdf',
    });
    fixture.detectChanges();
    expect(root().textContent).toContain('guide.pdf');
  });

  it('without editable shows no rename button but still a remove button', () => {
    start({ editable: false }, [stored]);
    expect(root().querySelector('[data-testid="attachment-edit"]')).toBeNull();
    expect(root().querySelector('[data-testid="attachment-remove"]')).not.toBeNull();
  });

  it('takes anything but a list from the form as an empty list, shown as "No attachments added"', () => {
    start({});
    // The cast gets a string past the control's type, as an untyped form could deliver it.
    fixture.componentInstance.control.setValue('nonsense' as never);
    fixture.detectChanges();
    expect(root().textContent).toContain('No attachments added');
  });
});
