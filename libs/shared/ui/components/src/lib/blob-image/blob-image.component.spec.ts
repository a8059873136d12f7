/*
 * Drives the blob image through a host component with a scripted blob source and fake time. Tests
 * change the id with show, release a result with answer, and read background and spinner back with
 * view. The list of requests shows how often the source was really asked, which is how reuse and
 * retries are checked.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, throwError } from 'rxjs';
import { BlobImageModule } from './blob-image.module';
import { BlobService } from './blob.service';

const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Keeps each load open until the test answers it, so the loading state can be observed. Ids in the
 * failing set error at once instead.
 */
class ScriptedBlobService extends BlobService {
  readonly requests: string[] = [];
  readonly pending = new Map<string, Subject<string>>();
  failing = new Set<string>();

  getImageAsBase64(id: string): Observable<string> {
    // The deferred body runs for each subscription, so a retry of the same observable is recorded
    // as a new request. Without it the list would hold one entry however many attempts were made.
    return defer(() => {
      this.requests.push(id);
      if (this.failing.has(id)) return throwError(() => new Error('offline'));
      const subject = new Subject<string>();
      this.pending.set(id, subject);
      return subject;
    });
  }

  /**
   * Emits and then completes, as the service contract describes; an id that was not requested is
   * ignored.
   */
  answer(id: string, dataUrl = png): void {
    const subject = this.pending.get(id);
    subject?.next(dataUrl);
    subject?.complete();
  }
}

@Component({
  imports: [BlobImageModule],
  template: `<div style="position: relative"><ks-blob-image [blobId]="blobId" /></div>`,
})
class HostComponent {
  blobId: string | null | undefined = 'a';
}

describe('BlobImageComponent', () => {
  let blobs: ScriptedBlobService;
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    // Fake time has to be in place before a load starts, or the retry delays would run on the real
    // clock.
    vi.useFakeTimers();
    blobs = new ScriptedBlobService();
    TestBed.configureTestingModule({ providers: [{ provide: BlobService, useValue: blobs }] });
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function show(blobId: string | null | undefined): void {
    fixture.componentInstance.blobId = blobId;
    // Assigning a plain field notifies nobody, so the host is marked by hand before the pass that
    // hands the new id down.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  }

  function view() {
    // Renders first, so a state that arrived since the last pass is visible in what is read.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const image = element.querySelector('ks-blob-image-view') as HTMLElement;
    return {
      background: image.style.backgroundImage,
      spinner: element.querySelector('mat-progress-spinner') !== null,
    };
  }

  it('shows a spinner while loading, then the picture', () => {
    show('a');
    expect(view()).toEqual({ background: '', spinner: true });

    blobs.answer('a');
    expect(view().spinner).toBe(false);
    expect(view().background).toContain('data:image/png');
  });

  it('never shows the first result after the id changed, and loads the same id once', () => {
    show('a');
    show('b');
    show('b');
    // The load of "a" was dropped when "b" came in, so this late answer must change nothing: the
    // spinner for "b" stays.
    blobs.answer('a');
    expect(view()).toEqual({ background: '', spinner: true });

    blobs.answer('b');
    expect(view().background).toContain('data:image/png');
    expect(blobs.requests).toEqual(['a', 'b']);
  });

  it.each([null, undefined, '00000000-0000-0000-0000-000000000000'])(
    'shows no picture and no spinner for %j, also after a picture was shown',
    (id) => {
      // A picture is shown first, so the test also proves that an empty id clears the old
      // background.
      show('a');
      blobs.answer('a');
      show(id);
      expect(view()).toEqual({ background: '', spinner: false });
    },
  );

  it('makes 11 attempts 3 s apart for a blob that cannot be fetched, then shows nothing', () => {
    blobs.failing.add('broken');
    show('broken');
    expect(blobs.requests).toEqual(['broken']);

    vi.advanceTimersByTime(2999);
    expect(blobs.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(blobs.requests).toHaveLength(2);
    expect(view().spinner).toBe(true);

    // Two attempts are done at 3 s; nine more delays of 3 s bring the total to 11 at 30 s. The
    // further 30 s show that no twelfth follows.
    vi.advanceTimersByTime(9 * 3000);
    expect(blobs.requests).toHaveLength(11);
    vi.advanceTimersByTime(30_000);
    expect(blobs.requests).toHaveLength(11);
    expect(view()).toEqual({ background: '', spinner: false });
  });

  it('stops the spinner when the blob does not exist', () => {
    // Completion without a value is a different path from an error: it is neither retried nor
    // caught, yet loading must still end.
    vi.spyOn(blobs, 'getImageAsBase64').mockReturnValue(new Observable((s) => s.complete()));
    show('gone');
    expect(view()).toEqual({ background: '', spinner: false });
  });

  it('shows no picture for an address the policy refuses', () => {
    show('a');
    // The load itself succeeds here; it is the policy that turns the delivered address into no
    // picture.
    blobs.answer('a', 'https://evil.test/track.png');
    expect(view()).toEqual({ background: '', spinner: false });
  });
});
