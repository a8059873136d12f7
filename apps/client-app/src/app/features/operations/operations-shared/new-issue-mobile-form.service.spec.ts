/*
 * Checks how a new-issue form is preset and which form keeps following the person's site. The
 * service runs on a mock store with two overridden selectors, one for the discipline receivers and
 * one for the site, and with an uploader stub that uploads nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ReactiveAttachmentUploader } from '@kestrova/attachments/api';
import { tenantSettingSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subscription } from 'rxjs';

import { createTestTaskStore } from '../../../modules/operations/testing/task-store.fixture';
import { MachineUserSelectors } from '../machine-user/machine-user.selectors';
import { NewIssueMobileFormService } from './new-issue-mobile-form.service';

describe('NewIssueMobileFormService', () => {
  let store: MockStore;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: createTestTaskStore({}) }),
        {
          provide: ReactiveAttachmentUploader,
          useValue: {
            // The service adds the returned value to its own subscription, so the stub must hand
            // back a real one.
            startUploadingAttachmentsWhenAdded: () => new Subscription(),
            stopUploadingAttachmentsWhenAdded: (s: Subscription) => s.unsubscribe(),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Only 'electrical' has a receiver here, so 'machines' in the table below stands for a
    // discipline without an entry.
    store.overrideSelector(tenantSettingSelectors.selectWorkflowDefaultDisciplineReceiverMap, [
      { disciplineId: 'electrical', receivingDisciplineId: 'carpentry' },
    ]);
    store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, 'site-a');
  });
  // Overrides sit on shared selectors and would leak into later tests.
  afterEach(() => store.resetSelectors());

  it.each([
    ['a mapped discipline goes to its receiver', 'electrical', 'carpentry'],
    ['an unmapped discipline stays', 'machines', 'machines'],
    ['no discipline', null, null],
  ])('%s', (_, given, preset) => {
    const form = TestBed.inject(NewIssueMobileFormService).createForm({
      disciplineId: given,
      siteId: 's',
    });
    expect(form.controls.disciplineId.value).toBe(preset);
  });

  // Making the latest form ends the subscription of the first one. After the change to 'site-b'
  // the first form therefore keeps 'site-a', and only the latest moves on.
  it('keeps a given site, and lets the latest form without one follow the person', () => {
    const service = TestBed.inject(NewIssueMobileFormService);
    const given = service.createForm({ disciplineId: 'd', siteId: 'site-given' });
    const first = service.createForm({ disciplineId: 'd' });
    expect(first.controls.siteId.value).toBe('site-a');
    const latest = service.createForm({ disciplineId: 'd', siteId: null });
    store.overrideSelector(MachineUserSelectors.operatorOrUserSiteId, 'site-b');
    // An override alone does not notify subscribers; the refresh makes the store emit again.
    store.refreshState();
    expect([
      given.controls.siteId.value,
      first.controls.siteId.value,
      latest.controls.siteId.value,
    ]).toEqual(['site-given', 'site-a', 'site-b']);
  });

  it('is valid only with a title, a discipline and a site', () => {
    const form = TestBed.inject(NewIssueMobileFormService).createForm({
      disciplineId: 'd',
      siteId: 's',
    });
    // Discipline and site are given, so the missing title is the one thing that makes the form
    // invalid.
    expect(form.valid).toBe(false);
    form.controls.title.setValue('Leak');
    expect(form.valid).toBe(true);
    expect(form.getRawValue()).toMatchObject({
      priority: 'Low',
      expectedCompletionTimeInMinutes: 0,
    });
  });
});
