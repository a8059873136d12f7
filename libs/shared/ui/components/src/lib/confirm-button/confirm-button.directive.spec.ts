/*
 * Clicks buttons that carry the confirm directive and checks which dialog is requested and which
 * events follow the answer. The host writes the directive's outputs into one list, so the tests
 * compare their order as well as their values. Most tests open real dialogs and wait for them in
 * the document, while one replaces the dialog service's answers with subjects it controls.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { DialogService } from '../dialog/dialog.service';
import { ConfirmButtonDirective } from './confirm-button.directive';
import { ConfirmButtonModule } from './confirm-button.module';

@Component({
  imports: [ConfirmButtonModule],
  template: `
    <button
      class="guarded"
      [ksConfirmButton]="question"
      [confirmButtonText]="confirmText"
      [cancelButtonText]="cancelText"
      [hideCancelButton]="hide"
      [confirmInputText]="typed"
      (dialogClosed)="events.push('closed:' + $event)"
      (dialogConfirmed)="events.push('confirmed')"
      (dialogCancelled)="events.push('cancelled')"
    >
      Delete
    </button>
    <button class="bare" ksConfirmButton="Sure?" hideCancelButton>Bare</button>
  `,
})
class HostComponent {
  question = 'Delete the zone?';
  confirmText: string | undefined = 'Delete';
  cancelText: string | undefined = 'Keep';
  hide = false;
  /**
   * Unset leads to the yes/no dialog; a text leads to the one where the user types it.
   */
  typed: string | undefined;
  events: string[] = [];
}

describe('ksConfirmButton', () => {
  beforeEach(() => {
    // Without animations a dialog opens and closes without waiting for transitions.
    TestBed.configureTestingModule({
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    // The tests search the whole document, so leftovers of one dialog would be found by the next
    // test.
    document.body.innerHTML = '';
  });

  function render(change: Partial<HostComponent> = {}) {
    const fixture = TestBed.createComponent(HostComponent);
    // Applied before the first detection pass, so the directive receives the changed values as its
    // first inputs.
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    const click = (selector: string) => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)?.click();
      // The click may change state outside the fixture, so the whole application is ticked and not
      // just this component.
      TestBed.tick();
    };
    return { fixture, host: fixture.componentInstance, click };
  }

  async function settle(): Promise<void> {
    TestBed.tick();
    // A zero timeout runs after the pending promise callbacks, which gives the closing dialog time
    // to report its answer.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // The dialogs' files are fetched with the first request: a dialog shows a moment later.
  async function shown(selector = '.ks-confirm-dialog-panel'): Promise<void> {
    // Tries again until the expectation stops throwing, ticking each time so that a dialog created
    // in between gets rendered.
    await vi.waitFor(() => {
      TestBed.tick();
      expect(document.querySelector(selector)).not.toBeNull();
    });
  }

  // Each row is a name, a way to answer and the events expected. Escape counts as a refusal, just
  // like the cancel button.
  it.each([
    [
      'confirming',
      () => document.querySelector<HTMLElement>('.ks-confirm-dialog-confirm-btn')?.click(),
      ['closed:true', 'confirmed'],
    ],
    [
      'cancelling',
      () => document.querySelector<HTMLElement>('.ks-confirm-dialog-cancel-btn')?.click(),
      ['closed:false', 'cancelled'],
    ],
    [
      'Escape',
      () =>
        document
          .querySelector('.ks-confirm-dialog-panel')
          ?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
          ),
      ['closed:false', 'cancelled'],
    ],
  ])('emits dialogClosed and then the answer on %s', async (_name, answer, expected) => {
    const { host, click } = render();
    click('.guarded');
    await shown();
    expect(document.querySelector('.ks-confirm-dialog-message')?.textContent).toBe(
      'Delete the zone?',
    );
    answer();
    await settle();
    expect(host.events).toEqual(expected);
  });

  it('puts its texts into the yes/no dialog, with no title', async () => {
    // The spy records the call and still runs the real method, so the dialog itself can be checked
    // too.
    const requests = vi.spyOn(TestBed.inject(DialogService), 'requestConfirmation');
    const { click } = render({ hide: true });
    click('.guarded');
    await shown();
    // The whole request is compared, so an added title text would fail here.
    expect(requests).toHaveBeenCalledWith({
      confirmButtonText: 'Delete',
      cancelButtonText: 'Keep',
      message: 'Delete the zone?',
      hideCancelButton: true,
    });
    expect(document.querySelector('.ks-confirm-dialog-cancel-btn')).toBeNull();
    expect(document.querySelector('.ks-confirm-dialog-confirm-btn')?.textContent?.trim()).toBe(
      'Delete',
    );
  });

  it('keeps the cancel button for a bare hideCancelButton attribute', async () => {
    const { click } = render();
    click('.bare');
    await shown();
    // Unlike an input coerced by CoerceBoolean, the bare attribute does not count as true here;
    // the bound true in the test before does hide the button.
    expect(document.querySelector('.ks-confirm-dialog-cancel-btn')).not.toBeNull();
  });

  it('asks with the type-to-verify dialog when confirmInputText is set', async () => {
    const requests = vi.spyOn(TestBed.inject(DialogService), 'requestInputConfirmation');
    const { host, click } = render({ typed: 'delete' });
    click('.guarded');
    // The request is made during the click, so it can be checked before the dialog shows. Only the
    // two fields that matter are compared.
    expect(requests).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Delete the zone?', confirmInputText: 'delete' }),
    );
    await shown('.ks-input-confirm-dialog-panel');
    expect(document.querySelector('.ks-input-confirm-dialog-cancel-btn')?.textContent?.trim()).toBe(
      'Keep',
    );
    document.querySelector<HTMLElement>('.ks-input-confirm-dialog-cancel-btn')?.click();
    await settle();
    expect(host.events).toEqual(['closed:false', 'cancelled']);
  });

  it('opens a new dialog on every click and answers each', () => {
    const answers = [new Subject<boolean>(), new Subject<boolean>()];
    let call = 0;
    // Replaces the real dialog: the first click gets the first subject and the second click the
    // second.
    vi.spyOn(TestBed.inject(DialogService), 'requestConfirmation').mockImplementation(
      () => answers[call++],
    );
    const { host, click } = render();
    click('.guarded');
    click('.guarded');
    // Answered in reverse order, both clicks still emit their pair of events. If a new click
    // dropped the earlier request, the last two entries would be missing.
    answers[1].next(true);
    answers[0].next(false);
    expect(host.events).toEqual(['closed:true', 'confirmed', 'closed:false', 'cancelled']);
  });

  it('takes the message set last, from either input', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The first child is the guarded button, whose injector gives the directive instance on it.
    const directive = fixture.debugElement.children[0].injector.get(ConfirmButtonDirective);
    directive.message = 'From message';
    expect(directive.message).toBe('From message');
    // Both inputs write the same message, so the later assignment replaces the earlier one.
    directive.ksConfirmButton = 'From attribute';
    expect(directive.message).toBe('From attribute');
  });
});
