/*
 * Tests the attachment list inside a host that binds its inputs and collects the removed ids. The
 * opener is mocked, so a test can tell whether a click on a preview led to opening a file, and the
 * blob service returns a fixed picture for thumbnails. The show helper applies the host's values,
 * renders once and returns the root element in which the rows are looked up.
 */
import '@kestrova/core';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { BlobService } from '@kestrova/native';
import { EMPTY, of } from 'rxjs';
import { BlobInfo } from '../model/file-info.model';
import { AttachmentOpener } from '../opener/attachment-opener';
import { AttachmentListComponent } from './attachment-list.component';

const pdf: BlobInfo = { id: 'p1', fileName: 'plan.pdf', type: 'application/pdf' };
const picture: BlobInfo = { id: 'i1', fileName: 'site.png', type: 'image/png' };

@Component({
  imports: [AttachmentListComponent],
  template: `<ks-attachment-list
    [attachments]="attachments"
    [noFilesDescription]="description"
    [hideIcon]="hideIcon"
    [removable]="true"
    (remove)="removed.push($event)"
  />`,
})
class HostComponent {
  attachments: BlobInfo[] | BlobInfo | null = [];
  description = 'None';
  hideIcon = false;
  removed: string[] = [];
}

describe('AttachmentListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Completes at once without a value, which is enough here because only the call itself is
  // checked.
  const opener = { open: vi.fn(() => EMPTY) };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: AttachmentOpener, useValue: opener },
        {
          provide: BlobService,
          // A factory is needed because the address has to be wrapped by the injected
          // DomSanitizer; Angular would otherwise treat it as a plain string and sanitize it on
          // binding.
          useFactory: (sanitizer: DomSanitizer) => ({
            getImageAsSafeUrl: () =>
              of(sanitizer.bypassSecurityTrustUrl('data:image/png;base64,iVBORw0KGgo=')),
          }),
          deps: [DomSanitizer],
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
  });

  // Values are assigned before the first detectChanges, so the list is created with them and no
  // second rendering is needed.
  function show(changes: Partial<HostComponent>): HTMLElement {
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const rows = (root: HTMLElement) =>
    Array.from(root.querySelectorAll<HTMLElement>('[data-testid="attachment-row"]'));

  // With an empty description the whole element is absent, so the lookup falls back to null; this
  // differs from an element without text.
  it.each([
    ['None', 'None'],
    ['', null],
  ])('an empty list with the description %j shows %j', (description, text) => {
    const root = show({ attachments: null, description });
    expect(
      root.querySelector('[data-testid="attachment-list-empty"]')?.textContent?.trim() ?? null,
    ).toBe(text);
  });

  it('shows a PDF row with "file-pdf-box" and opens it through the opener on a click', () => {
    // A single record instead of an array must give exactly the same kind of row.
    const root = show({ attachments: pdf });
    const [row] = rows(root);
    expect(row?.querySelector('ks-icon')?.getAttribute('data-icon')).toBe('file-pdf-box');
    // The preview element carries the link directive, so the click goes there and not to the row.
    row?.querySelector<HTMLElement>('ks-attachment-preview')?.click();
    expect(opener.open).toHaveBeenCalledExactlyOnceWith(pdf);
  });

  it('shows a PNG row as a thumbnail whose click is left to the full-screen view', () => {
    const root = show({ attachments: [picture] });
    const preview = rows(root)[0]?.querySelector<HTMLElement>('ks-attachment-preview');
    expect(preview?.querySelector('img[data-testid="blob-image-preview"]')).not.toBeNull();
    expect(preview?.style.cursor).toBe('default');
    preview?.click();
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('has no preview with hideIcon, so a row cannot be opened', () => {
    // The preview is the only part of a row with a link, so leaving it out also takes away the way
    // to open the file. The class on the host is what lowers the row height.
    const root = show({ attachments: [pdf], hideIcon: true });
    expect(root.querySelector('ks-attachment-preview')).toBeNull();
    expect(root.querySelector('ks-attachment-list')?.classList).toContain('hide-icon');
  });

  it('names its icon-only remove button for screen readers', () => {
    const root = show({ attachments: [pdf] });
    const remove = rows(root)[0]?.querySelector('[data-testid="attachment-remove"]');
    expect(remove?.getAttribute('aria-label')).toBe('Delete');
  });

  it('emits the id of a removed row and leaves its input alone', () => {
    const list = [pdf, picture];
    const root = show({ attachments: list });
    rows(root)[1]?.querySelector<HTMLElement>('[data-testid="attachment-remove"]')?.click();
    // The second row was clicked, so the id must be that of the picture and not of the first
    // entry.
    expect(fixture.componentInstance.removed).toEqual(['i1']);
    // Removing is left to the host: the list only reports the id, and the array it was given still
    // holds both records.
    expect(list).toEqual([pdf, picture]);
  });
});
