/*
 * Runs the prompt service with the real dialog and a stubbed update service, whose findings the
 * specs push by hand through a subject. A finding of false leads to a lazily imported dialog, and
 * the way that dialog closes decides between activating and waiting for the next finding. Results
 * are read from the page's DOM, the activation mock and the log messages.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subject } from 'rxjs';
import { ApplicationUpdateService } from './application-update.service';
import { UpdatePromptService } from './update-prompt.service';

describe('UpdatePromptService', () => {
  let latest: Subject<boolean>;
  let activate: ReturnType<typeof vi.fn>;
  let info: ReturnType<typeof vi.spyOn>;

  // Subscribes through initialize before returning, which matters because the plain subject does
  // not replay: a finding pushed earlier would be lost. Animations are disabled so that a closed
  // dialog leaves the DOM without a transition.
  function start(): UpdatePromptService {
    latest = new Subject<boolean>();
    activate = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        {
          provide: ApplicationUpdateService,
          useValue: { hasLatestVersion$: latest, activateLatestUpdateAndReload: activate },
        },
      ],
    });
    info = vi.spyOn(TestBed.inject(LoggerService), 'info');
    const service = TestBed.inject(UpdatePromptService);
    service.initialize();
    return service;
  }

  // Dialogs are attached to the document body, outside any fixture, so one left open would be
  // counted by the next spec's prompts call.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  // Runs change detection, then yields one timer turn so that promise callbacks and the dialog's
  // closing can finish before the spec asserts.
  async function settle(): Promise<void> {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  const prompts = () => document.querySelectorAll('ks-prompt-for-update');
  // The prompt's files are fetched with the first finding: it shows a moment later.
  async function prompted(): Promise<void> {
    // Polls instead of waiting a fixed time, since the dynamic import takes an unknown number of
    // turns. The tick inside renders the dialog on each attempt.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(prompts()).toHaveLength(1);
    });
  }
  const click = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

  it('opens "New update available" when ours is not the latest, and nothing when it is', async () => {
    start();

    latest.next(true);
    await settle();
    expect(prompts()).toHaveLength(0);

    latest.next(false);
    await prompted();
    expect(document.querySelector('ks-prompt-for-update h2')?.textContent).toBe(
      'New update available',
    );
    const buttons = [...document.querySelectorAll('ks-prompt-for-update button')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['Delay', 'Refresh']);
    expect(document.querySelector('[cdkFocusInitial]')?.textContent?.trim()).toBe('Delay');
  });

  it('only logs when it finds a new version while the prompt is open', async () => {
    start();
    latest.next(false);
    await prompted();

    // The prompt is still open, so its flag makes the service log and return without opening a
    // second dialog.
    latest.next(false);
    await settle();

    expect(prompts()).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('New version available, but update prompt is already open');
  });

  // Delay closes with false and closeAll with undefined. Only a strict true activates, so both
  // take the same branch: the open flag is cleared and the subscription stays alive for the next
  // finding.
  it.each([
    ['"Delay"', () => click('.ks-prompt-for-update-delay')],
    ['closing without a choice', () => TestBed.inject(MatDialog).closeAll()],
  ])('after %s opens again at the next finding', async (_name, close) => {
    start();
    latest.next(false);
    await prompted();

    close();
    await settle();
    expect(prompts()).toHaveLength(0);
    expect(info).toHaveBeenCalledWith('User chose not to install update');
    expect(activate).not.toHaveBeenCalled();

    latest.next(false);
    await prompted();
  });

  it('activates on "Refresh" and stops listening', async () => {
    start();
    latest.next(false);
    await prompted();

    click('.ks-prompt-for-update-refresh');
    await settle();
    // Refresh has already ended the subscription through takeUntil, so this finding opens no
    // prompt and the activation count stays at 1.
    latest.next(false);
    await settle();

    expect(info).toHaveBeenCalledWith('User chose to activate the update, reloadig');
    expect(activate).toHaveBeenCalledTimes(1);
    expect(prompts()).toHaveLength(0);
  });

  it('logs a failed activation instead of failing', async () => {
    start();
    // Overrides the default resolved promise for one call. The service has to catch the rejection
    // itself, because nothing awaits the activation.
    activate.mockRejectedValueOnce(new Error('no worker'));
    const error = vi.spyOn(TestBed.inject(LoggerService), 'error');
    latest.next(false);
    await prompted();

    click('.ks-prompt-for-update-refresh');
    await settle();

    expect(error).toHaveBeenCalledWith('Failed to activate update', expect.any(Error));
  });
});
