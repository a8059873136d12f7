/*
 * Proves that creating the module is enough to start both services, and in the right order. The
 * two stubs push labels into one shared array, so a single comparison covers order and count: the
 * prompt must listen before the check starts.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationUpdateModule } from './application-update.module';
import { ApplicationUpdateService } from './application-update.service';
import { UpdatePromptService } from './update-prompt.service';

describe('ApplicationUpdateModule', () => {
  it('starts the prompt and then the update check when it is created', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      imports: [ApplicationUpdateModule],
      providers: [
        { provide: UpdatePromptService, useValue: { initialize: () => calls.push('prompt') } },
        { provide: ApplicationUpdateService, useValue: { start: () => calls.push('check') } },
      ],
    });

    TestBed.inject(ApplicationUpdateModule);

    expect(calls).toEqual(['prompt', 'check']);
  });
});
