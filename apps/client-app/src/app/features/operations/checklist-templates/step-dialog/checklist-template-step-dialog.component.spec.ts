/*
 * Renders the step dialog with a fake uploader and a fake dialog reference and drives it through
 * its inputs and buttons. The uploader's busy flag is a subject the tests control, and the arrays
 * record the watches started, the watches stopped and the results the dialog closed with. Each
 * test calls setUp first, which renews all of these. The tests cover when confirm is blocked, what
 * the dialog closes with and whether its upload watch is ended.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { BlobService, DeviceService } from '@kestrova/native';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { BehaviorSubject, EMPTY, Observable, Subscription } from 'rxjs';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { defaultDialogConfig } from '../model/checklist-step-dialog.model';
import { ChecklistTemplateStepDialogComponent } from './checklist-template-step-dialog.component';

describe('the step dialog', () => {
  let uploading: BehaviorSubject<boolean>;
  let watches: Subscription[];
  let stopped: Subscription[];
  let closedWith: unknown[];

  function setUp() {
    uploading = new BehaviorSubject(false);
    watches = [];
    stopped = [];
    closedWith = [];
    TestBed.configureTestingModule({
      imports: [ChecklistTemplateStepDialogComponent],
      providers: [
        provideMockStore(),
        { provide: DialogService, useValue: {} },
        { provide: SnackbarService, useValue: {} },
        { provide: DeviceService, useValue: { isDevice: false } },
        { provide: BlobService, useValue: { getImageAsSafeUrl: () => EMPTY } },
        { provide: MAT_DIALOG_DATA, useValue: defaultDialogConfig() },
        { provide: MatDialogRef, useValue: { close: (value: unknown) => closedWith.push(value) } },
        {
          provide: ReactiveAttachmentUploader,
          useValue: {
            isUploadingAttachments$: uploading,
            // Subscribes as a real watch would and returns the subscription, which is the handle
            // the dialog must hand back when it is destroyed.
            startUploadingAttachmentsWhenAdded: (lists: Observable<unknown>) => {
              const watch = lists.subscribe();
              watches.push(watch);
              return watch;
            },
            // Only records the handle and leaves the subscription running, since the test asks
            // just which one was handed over.
            stopUploadingAttachmentsWhenAdded: (watch: Subscription) => stopped.push(watch),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(ChecklistTemplateStepDialogComponent);
    // The first pass renders the template, so the button and the title input can't be queried
    // before it.
    fixture.detectChanges();
    // A function, so the button is looked up anew at each use; the title input is looked up once.
    const confirm = () =>
      fixture.nativeElement.querySelector('[data-testid="step-confirm"]') as HTMLButtonElement;
    const title = fixture.nativeElement.querySelector(
      '[data-testid="task-details-title"]',
    ) as HTMLInputElement;
    return { fixture, confirm, title };
  }

  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it.each([
    ['no title, nothing uploading', '', false, true],
    ['a title, nothing uploading', 'Walk around', false, false],
    ['a title while an upload runs', 'Walk around', true, true],
    ['no title while an upload runs', '', true, true],
  ])('with %s, confirm is disabled: %s', (_, text, busy, disabled) => {
    const { fixture, confirm, title } = setUp();
    uploading.next(busy);
    title.value = text;
    // Setting value from code fires no event, and Angular's form binding takes over the text only
    // on an input event.
    title.dispatchEvent(new Event('input'));
    // The disabled state reaches the button through the async pipe, so it shows only after another
    // pass.
    fixture.detectChanges();
    expect(confirm().disabled).toBe(disabled);
  });

  it('closes with the step, without check-all while it has no Checkbox element', () => {
    const { fixture, confirm, title } = setUp();
    title.value = 'Walk around';
    title.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    confirm().click();
    // The result has no enableCheckAll key at all, rather than one set to false.
    expect(closedWith).toEqual([
      {
        title: 'Walk around',
        description: null,
        isMandatory: false,
        attachments: [],
        formElements: [],
      },
    ]);
  });

  it('stops only its own upload watch when it closes', () => {
    const { fixture } = setUp();
    expect(watches.length).toBe(1);
    // Destroying the fixture runs ngOnDestroy, as closing a real dialog does.
    fixture.destroy();
    expect(stopped).toEqual([watches[0]]);
  });
});
