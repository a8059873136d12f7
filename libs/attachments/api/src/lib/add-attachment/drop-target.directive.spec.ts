/*
 * Drives the drop directive through a host component with synthetic drag events. The validation is
 * the real one and the dialog service is a stub, so the test sees both the emitted lists and the
 * number of error dialogs.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogService } from '@kestrova/shared/ui/components';
import { of } from 'rxjs';
import { FileInfo } from '../model/file-info.model';
import { DropTargetDirective } from './drop-target.directive';

@Component({
  imports: [DropTargetDirective],
  template: `<div ksDropTarget (fileDropped)="dropped.push($event)"></div>`,
})
class HostComponent {
  dropped: FileInfo[][] = [];
}

/**
 * A plain Event carries no dataTransfer, so it is defined by hand; cancelable must be true or
 * defaultPrevented would stay false after preventDefault.
 */
function dragEvent(type: string, files: File[] = []): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'dataTransfer', { value: { files } });
  return event;
}

describe('DropTargetDirective', () => {
  const dialogs = { requestPlainTextConfirmation: vi.fn(() => of(true)) };

  it('marks the hover, and emits only the valid files of a drop, whatever their number', () => {
    TestBed.configureTestingModule({ providers: [{ provide: DialogService, useValue: dialogs }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const target = (fixture.nativeElement as HTMLElement).querySelector('div') as HTMLElement;

    const over = dragEvent('dragover');
    target.dispatchEvent(over);
    fixture.detectChanges();
    expect(over.defaultPrevented).toBe(true);
    expect(target.classList).toContain('fileHover');

    const good = new File(['1'], 'a.pdf', { type: 'application/pdf' });
    const also = new File(['2'], 'b.txt', { type: 'text/plain' });
    // Three files go in and the middle one is refused: that gives one dialog, and one emit with
    // the two others in their dropped order.
    target.dispatchEvent(
      dragEvent('drop', [good, new File(['x'], 'a:b.png', { type: 'image/png' }), also]),
    );
    fixture.detectChanges();
    expect(target.classList).not.toContain('fileHover');
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(1);
    expect(
      fixture.componentInstance.dropped.map((list) => list.map((entry) => entry.file)),
    ).toEqual([[good, also]]);

    target.dispatchEvent(
      dragEvent('drop', [new File(['x'], 'x.exe', { type: 'application/x-msdownload' })]),
    );
    // The single file is refused, so nothing is emitted and the count stays at the one list from
    // the first drop.
    expect(fixture.componentInstance.dropped).toHaveLength(1);
  });
});
