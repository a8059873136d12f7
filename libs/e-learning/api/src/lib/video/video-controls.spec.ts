import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { AppConfig, UploadState } from '@kestrova/core';
import { DeviceService } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ELearningVideoItem } from './desktop-video-preview-trigger.directive';
import { ELearningVideoListComponent } from './e-learning-video-list.component';
import { FullscreenVideoDialogComponent } from './fullscreen-video-dialog.component';
import { isPlayableMediaAddress, withoutQuery } from './media-address';
import { VideoStatusIconComponent } from './video-status-icon.component';
import { videofileStatusText } from './videofile-status.pipe';

describe('the video status names and icons', () => {
  it.each([
    [UploadState.Uploading, 'Uploading...', '#007acc', '48'],
    [UploadState.Pending, 'Pending...', '#007acc', '48'],
    [UploadState.Failure, 'Failed!', '#b50000', '48'],
    [UploadState.Success, 'Success!', '#08871d', '48'],
    [UploadState.Converting, 'Converting...', '#007acc', '80'],
  ])('status %s is "%s" on a %s circle of %s px', (status, text, circle, size) => {
    // Text and badge are checked together, since both map the same states separately and a new
    // state has to be added to both.
    expect(videofileStatusText(status)).toBe(text);
    const fixture = TestBed.createComponent(VideoStatusIconComponent);
    // setInput goes through the status setter, which picks the icon; it has to come before
    // detectChanges for the svg to be there.
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg');
    // Outside the SVG namespace the element would exist but draw nothing.
    expect(svg?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 48 48');
    expect(svg?.getAttribute('width')).toBe(size);
    expect(svg?.querySelector('circle')?.getAttribute('fill')).toBe(circle);
    expect(svg?.querySelector('circle')?.getAttribute('r')).toBe('24');
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('#1e232a');
  });

  // 5 and -1 are numbers without an entry, null and undefined are no numbers, and the string '3'
  // shows that neither lookup converts its input.
  it.each([[5], [-1], [null], [undefined], ['3']])('gives %s no text and no icon', (status) => {
    expect(videofileStatusText(status)).toBe('');
    const fixture = TestBed.createComponent(VideoStatusIconComponent);
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('svg')).toBeNull();
  });
});

/**
 * Feeds the list through real template bindings, so its inputs get their values the way a parent
 * would set them.
 */
@Component({
  imports: [ELearningVideoListComponent],
  template: `<ks-e-learning-video-list [video]="video" [loading]="loading" [uploadProgress]="progress" [status]="status" />`,
})
class ListHost {
  video: ELearningVideoItem[] = [{ id: 'v', fileName: 'a.mp4', url: 'https://cdn.example/v.mp4?sig=1' }];
  loading = false;
  progress: number | undefined;
  status: UploadState | undefined;
}

describe('the video list', () => {
  // Shared by the tests of this block, so the calls must be cleared after each one for the counts
  // to hold.
  const open = vi.fn();
  let isDevice = false;

  // Renders the list with the given host fields. They are copied before the first detectChanges,
  // so the list never sees the defaults they replace.
  function list(setup: Partial<ListHost>): ComponentFixture<ListHost> {
    // The getter reads the outer isDevice when it is asked, so a test can switch to a device
    // without building another provider.
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialog, useValue: { open } },
        { provide: DeviceService, useValue: { get isDevice() { return isDevice; } } },
      ],
    });
    const fixture = TestBed.createComponent(ListHost);
    Object.assign(fixture.componentInstance, setup);
    fixture.detectChanges();
    return fixture;
  }
  const q = (f: ComponentFixture<ListHost>, id: string) =>
    (f.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);

  afterEach(() => {
    open.mockReset();
    isDevice = false;
  });

  // At 100 percent neither control shows: the bar is already gone, while delete waits until
  // loading is false.
  it.each([
    ['loading at 50', true, 50, true, false],
    ['loading at 100', true, 100, false, false],
    ['not loading', false, 40, false, true],
  ])('%s: progress bar %s, delete button %s', (_name, loading, progress, bar, remove) => {
    const fixture = list({ loading, progress, status: UploadState.Uploading });
    expect(!!q(fixture, 'e-learning-video-progress')).toBe(bar);
    expect(!!q(fixture, 'e-learning-video-delete')).toBe(remove);
  });

  it('says "No video added" for an empty list', () => {
    const fixture = list({ video: [] });
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('No video added');
    expect(q(fixture, 'e-learning-video-row')).toBeNull();
  });

  // The button is there in each case, as the click would otherwise fail on null; just the number
  // of opened dialogs differs. Only a finished video in a browser opens one.
  it.each([
    ['Success in a browser', UploadState.Success, false, 1],
    ['Pending in a browser', UploadState.Pending, false, 0],
    ['Converting in a browser', UploadState.Converting, false, 0],
    ['Success on a device', UploadState.Success, true, 0],
  ])('the play button with %s opens %s players', (_name, status, device, opened) => {
    isDevice = device;
    const fixture = list({ status });
    (q(fixture, 'e-learning-video-play') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledTimes(opened);
    // The second argument of open is the dialog's configuration. The address must arrive with its
    // query, which is removed for logging and not for playing.
    if (opened) expect(open.mock.calls[0]?.[1]).toMatchObject({ data: { url: 'https://cdn.example/v.mp4?sig=1' }, closeOnNavigation: true });
  });
});

describe('the player address', () => {
  // The same local http address passes with its origin listed and fails without it. The leading
  // space matters because the URL parser would strip it, yet the check refuses it first.
  it.each([
    ['https://store.example/v.mp4?sv=1&sig=x', [], true],
    ['http://127.0.0.1:8082/api/video/converted/a.mp4?sig=x', ['http://127.0.0.1:8082'], true],
    ['http://127.0.0.1:8082/api/video/converted/a.mp4', [], false],
    ['http://evil.example/v.mp4', ['http://127.0.0.1:8082'], false],
    ['javascript:alert(1)', [], false],
    ['data:video/mp4;base64,AAAA', [], false],
    [`blob:${location.origin}/0b6c1f2e`, [], true],
    ['blob:https://other.example/0b6c1f2e', [], false],
    [' https://store.example/v.mp4', [], false],
    ['', [], false],
    [undefined, [], false],
  ])('%s with the extra origins %j is playable: %s', (url, origins, playable) => {
    expect(isPlayableMediaAddress(url, origins)).toBe(playable);
  });

  it.each([
    ['https://s.example/v.mp4?sig=secret', 'https://s.example/v.mp4'],
    ['https://s.example/v.mp4#t=1', 'https://s.example/v.mp4'],
    ['https://s.example/v.mp4', 'https://s.example/v.mp4'],
  ])('%s is logged as %s', (url, logged) => {
    expect(withoutQuery(url)).toBe(logged);
  });

  // Builds the dialog for one address. With the default PROD no extra origin is allowed; source is
  // null when the address was refused.
  function dialog(url: string, environmentName = 'PROD') {
    const trackEvent = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: { url } },
        { provide: LoggerService, useValue: { trackEvent } },
        { provide: AppConfig, useValue: { environmentName, apiUrl: 'http://127.0.0.1:8082/api' } },
      ],
    });
    const fixture = TestBed.createComponent(FullscreenVideoDialogComponent);
    fixture.detectChanges();
    const source = (fixture.nativeElement as HTMLElement).querySelector('source');
    return { fixture, source, trackEvent };
  }

  it('plays a trusted address and records the opening and a load failure without the query', () => {
    const { source, trackEvent } = dialog('https://s.example/v.mp4?sig=secret');
    expect(source?.getAttribute('src')).toBe('https://s.example/v.mp4?sig=secret');
    expect(source?.getAttribute('type')).toBe('video/mp4');
    // The failure is raised by hand on the source element, where the handler is bound.
    source?.dispatchEvent(new Event('error'));
    expect(trackEvent.mock.calls.map((c) => c[0])).toEqual([
      '[MachineOperatorVerification] opening elearning in fullscreen with url: https://s.example/v.mp4',
      '[MachineOperatorVerification] error while opening elearning in fullscreen with url: https://s.example/v.mp4',
    ]);
    // Searches the complete arguments, so a query hidden in the details object would be found too.
    expect(JSON.stringify(trackEvent.mock.calls)).not.toContain('secret');
  });

  // The first row shows that LOCAL adds an origin but no further scheme; the second, that the
  // backend's own address is refused outside LOCAL.
  it.each([
    ['javascript:alert(1)', 'LOCAL'],
    ['http://127.0.0.1:8082/api/video/converted/a.mp4', 'PROD'],
  ])('gives %s in %s no source', (url, environment) => {
    expect(dialog(url, environment).source).toBeNull();
  });

  it('plays the local backend in the LOCAL build', () => {
    expect(dialog('http://127.0.0.1:8082/api/video/converted/a.mp4', 'LOCAL').source).not.toBeNull();
  });
});
