/*
 * Tests that the native services' notices open the UI kit's snackbar and confirmation, and that
 * the user's reaction comes back to the caller. The actions subject stands for presses of the
 * snackbar's button, while the mocked dialog answers true at once.
 */
import { TestBed } from '@angular/core/testing';
import { NativeNotice } from '@kestrova/native';
import { DialogService, SnackbarService } from '@kestrova/shared/ui/components';
import { Subject, of } from 'rxjs';
import { UiKitNativeNotice } from './ui-kit-native-notice';

describe('UiKitNativeNotice', () => {
  let actions: Subject<void>;
  // onAction reads the variable when called, so this one mock returns the subject that beforeEach
  // made for the current test.
  const openSnackbar = vi.fn(() => ({ onAction: () => actions }));
  const requestPlainTextConfirmation = vi.fn(() => of(true));
  let notice: NativeNotice;

  beforeEach(() => {
    actions = new Subject();
    openSnackbar.mockClear();
    requestPlainTextConfirmation.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeNotice, useClass: UiKitNativeNotice },
        { provide: SnackbarService, useValue: { openSnackbar } },
        { provide: DialogService, useValue: { requestPlainTextConfirmation } },
      ],
    });
    notice = TestBed.inject(NativeNotice);
  });

  it.each([
    ["the kit's usual time", undefined, undefined],
    ['a time of its own', 5000, { duration: 5000 }],
  ])('opens the snackbar at once for %s and answers its action', (_, duration, config) => {
    const chosen = vi.fn();
    const answer = notice.showMessageWithAction('Upload failed', 'Retry', duration);
    // Checked before anything subscribes to the answer: the message must show even if the caller
    // ignores the result. Without a duration the config itself must be undefined.
    expect(openSnackbar).toHaveBeenCalledWith('Upload failed', 'Retry', config);

    answer.subscribe(chosen);
    actions.next();
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it("asks in plain text, so a server's text in the question stays text", () => {
    let answer: boolean | undefined;
    notice
      .ask({
        message: 'Check out of <b>Site</b>?',
        confirmButtonText: 'Yes',
        cancelButtonText: 'No',
      })
      .subscribe((value) => (answer = value));

    expect(requestPlainTextConfirmation).toHaveBeenCalledWith({
      message: 'Check out of <b>Site</b>?',
      confirmButtonText: 'Yes',
      cancelButtonText: 'No',
    });
    // The mocked answer emits synchronously, so it is already set here without waiting.
    expect(answer).toBe(true);
  });
});
