/*
 * Drives the send-report dialog as a user would: each test opens it through
 * `SendReportDialogService`, finds its fields and buttons in the document, and checks what the
 * returned observable emits. `open` starts the dialog and hands back the helpers, `type` fills a
 * field, and `settle` lets a closing dialog finish before the results are read. Animations are
 * switched off so that closing does not wait for them.
 */
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { SendReportDialogResult } from './send-report.model';
import { SendReportDialogModule } from './send-report-dialog.module';
import { SendReportDialogService } from './send-report-dialog.service';

describe('SendReportDialogService and ks-send-report-dialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [SendReportDialogModule],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
  });

  // The queries search the whole document, so a dialog left behind by one test would be found by
  // the next.
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    document.body.innerHTML = '';
  });

  // `results` collects each emission, so `[]` (still open) stays distinct from `[null]` and
  // `[undefined]` (closed without a record).
  function open() {
    const results: SendReportDialogResult[] = [];
    TestBed.inject(SendReportDialogService)
      .open()
      .subscribe((result) => results.push(result));
    TestBed.tick();
    const query = <T extends Element>(selector: string) => document.querySelector<T>(selector);
    // Setting `value` from code fires no event: `input` passes the text to the form control, and
    // `blur` marks it touched, which the error for an empty field waits for.
    const type = (selector: string, value: string) => {
      const field = query<HTMLInputElement | HTMLTextAreaElement>(selector)!;
      field.value = value;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      TestBed.tick();
    };
    const send = () => query<HTMLButtonElement>('.ks-send-report-dialog-send-btn')!;
    return { results, query, type, send };
  }

  const settle = async () => {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('opens in its panel class with the hint, and "Send" disabled', () => {
    const { query, send } = open();
    expect(query('.ks-send-report-dialog-panel h2')?.textContent).toBe('Send report');
    expect(query('.ks-send-report-dialog-hint')).not.toBeNull();
    expect(send().disabled).toBe(true);
    expect(query('input.ks-send-report-dialog-recipients')?.getAttribute('type')).toBe('email');
  });

  it('asks for recipients once the empty field is touched', () => {
    const { query, type, send } = open();
    type('.ks-send-report-dialog-recipients', '');
    expect(query('.ks-send-report-dialog-required')?.textContent).toBe('Recipients is required');
    expect(send().disabled).toBe(true);
  });

  // A trailing comma and a semicolon between addresses both fail, whereas the two comma-separated
  // addresses in the next test pass.
  it.each(['a@b.no,', 'a@b.no; c@d.no', 'not-an-address'])(
    'rejects %j as an invalid email',
    (recipients) => {
      const { query, type, send } = open();
      type('.ks-send-report-dialog-recipients', recipients);
      expect(query('.ks-send-report-dialog-invalid')?.textContent).toBe('Invalid email');
      expect(query('.ks-send-report-dialog-hint')).toBeNull();
      expect(send().disabled).toBe(true);
    },
  );

  it('returns both texts exactly as typed', async () => {
    const { results, type, send } = open();
    type('.ks-send-report-dialog-recipients', 'ola@example.com,  kari@example.com');
    // The outer spaces and the line break would be lost if anything trimmed the text on its way
    // out.
    type('textarea', '  See the report.\n');
    expect(send().disabled).toBe(false);
    send().click();
    await settle();
    expect(results).toEqual([
      { recipients: 'ola@example.com,  kari@example.com', message: '  See the report.\n' },
    ]);
  });

  it('returns an empty message as the empty text', async () => {
    const { results, type, send } = open();
    type('.ks-send-report-dialog-recipients', 'ola@example.com');
    send().click();
    await settle();
    expect(results).toEqual([{ recipients: 'ola@example.com', message: '' }]);
  });

  // The two ways out differ in value: the button gives null, Escape gives undefined. The key event
  // must bubble, because the overlay listens for keys further up than the panel, and it carries
  // `keyCode` because the CDK compares that.
  it.each([
    [
      '"Cancel"',
      () => document.querySelector<HTMLElement>('.ks-send-report-dialog-cancel-btn')?.click(),
      null,
    ],
    [
      'Escape',
      () =>
        document
          .querySelector('.ks-send-report-dialog-panel')
          ?.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }),
          ),
      undefined,
    ],
  ])('gives no record after %s', async (_name, act, expected) => {
    const { results, type } = open();
    // With a valid recipient entered, a record could have been sent, so its absence comes from the
    // way of closing.
    type('.ks-send-report-dialog-recipients', 'ola@example.com');
    act();
    await settle();
    expect(results).toEqual([expected]);
  });
});
