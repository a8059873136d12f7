/*
 * Checks the mobile editor as a form control inside a host component: a value set on the control
 * shows up as a row, and removing the row writes the shorter list back. Device, blob, opener and
 * dialog services are stubs, so neither native code nor a real dialog is needed.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BlobService, DeviceService } from '@kestrova/native';
import { DialogService } from '@kestrova/shared/ui/components';
import { AttachmentOpener } from '../opener/attachment-opener';
import { EMPTY } from 'rxjs';
import { AttachmentRecord } from '../model/file-info.model';
import { AttachmentsEditMobileComponent } from './attachments-edit-mobile.component';

@Component({
  imports: [AttachmentsEditMobileComponent, ReactiveFormsModule],
  template: `<ks-attachments-edit-mobile [formControl]="control" />`,
})
class HostComponent {
  control = new FormControl<AttachmentRecord[]>([]);
}

describe('AttachmentsEditMobileComponent', () => {
  it('shows no row for an empty list and removes a record at once, without asking', () => {
    // Returns nothing on purpose: the test expects no call at all.
    const dialogs = { requestPlainTextConfirmation: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: DialogService, useValue: dialogs },
        { provide: DeviceService, useValue: { isDevice: true } },
        { provide: BlobService, useValue: { getImageAsSafeUrl: () => EMPTY } },
        { provide: AttachmentOpener, useValue: { open: () => EMPTY } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="attachment-list-empty"]')).toBeNull();
    expect(root.textContent).toContain('Attachement');

    // Setting the control goes through writeValue, which marks the OnPush editor for check; the
    // detectChanges below then draws the row with its remove button.
    fixture.componentInstance.control.setValue([
      { id: 'a', fileName: 'a.pdf', type: 'application/pdf' },
    ]);
    fixture.detectChanges();
    root.querySelector<HTMLElement>('[data-testid="attachment-remove"]')?.click();
    // The click reaches onAttachmentDelete with id 'a', and the filtered list is reported to the
    // control in the same call, so no further detectChanges is needed here.
    expect(fixture.componentInstance.control.value).toEqual([]);
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
  });
});
