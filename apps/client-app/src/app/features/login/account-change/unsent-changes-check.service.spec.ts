/*
 * Tests the check that runs before an account change, while requests may still wait in the offline
 * queue. The queue, the replay, the dialog and the logger are mocks, and the variables queued and
 * online are read afresh on each access, so a test can change them before or during a run. Each
 * test prepares its mocks, calls setup once, and then looks at the answer and at whether a replay
 * or a dialog was started. By default two requests are queued, the device is online, the token is
 * valid and the dialog answers no.
 */
import { TestBed } from '@angular/core/testing';
import { WindowToken } from '@kestrova/core';
import {
  PendingOfflineRequestService,
  PendingOfflineRequestsPersisterService,
  stateManagementSelectors,
} from '@kestrova/entity-store';
import { DialogService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { createTestAuthState, createTestJwt } from '../state/login-test-data.spec-helper';
import { UNSENT_CHANGES_SEND_LIMIT_MS, UnsentChangesCheck } from './unsent-changes-check.service';

/**
 * Provided in place of the service's own limit, so the timing test does not depend on that value.
 */
const LIMIT_MS = 15_000;
/**
 * The exp claim of a JWT counts in seconds, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('UnsentChangesCheck', () => {
  let queued: unknown[];
  let online: boolean;
  const queue = { getCollection: vi.fn() };
  const replay = { runPendingOfflineRequests: vi.fn() };
  const dialogs = { requestPlainTextConfirmation: vi.fn() };
  const logger = { error: vi.fn(), warn: vi.fn(), info: vi.fn() };

  // Passing null leaves the active account without a token; undefined would bring in the default,
  // a token valid for one more hour. Call it once per test, because the testing module cannot be
  // configured again after the first inject.
  function setup(jwt: string | null = createTestJwt({ exp: nowSeconds() + 3600 })) {
    const auth = createTestAuthState({
      accountId: 'acc-a',
      jwts: jwt === null ? {} : { 'acc-a': jwt },
    });
    TestBed.configureTestingModule({
      providers: [
        UnsentChangesCheck,
        provideMockStore({ initialState: { authentication: auth } }),
        { provide: PendingOfflineRequestsPersisterService, useValue: queue },
        { provide: PendingOfflineRequestService, useValue: replay },
        { provide: DialogService, useValue: dialogs },
        { provide: LoggerService, useValue: logger },
        {
          provide: WindowToken,
          useValue: {
            navigator: {
              // A getter, so the service sees the current value of online and not the one at
              // setup.
              get onLine() {
                return online;
              },
            },
          },
        },
        { provide: UNSENT_CHANGES_SEND_LIMIT_MS, useValue: LIMIT_MS },
      ],
    });
    // The pending flag is set before the service is created and stays true in every test, so a
    // test that passes without a dialog does so because of the queue's contents.
    TestBed.inject(MockStore).overrideSelector(
      stateManagementSelectors.pendingOfflineRequestsExist,
      true,
    );
    return TestBed.inject(UnsentChangesCheck);
  }

  beforeEach(() => {
    // Must come first: it also removes implementations, so the defaults below would be lost if
    // they were set before it.
    vi.resetAllMocks();
    queued = [{ id: 'r1' }, { id: 'r2' }];
    online = true;
    // Reads the variable at call time and returns a copy, so a replay that empties the queue shows
    // up in the next read.
    queue.getCollection.mockImplementation(() => Promise.resolve([...queued]));
    dialogs.requestPlainTextConfirmation.mockReturnValue(of(false));
  });
  afterEach(() => vi.useRealTimers());

  it('lets the change go on at once when nothing is queued', async () => {
    // The pending flag still says true here; the empty queue alone clears the change.
    queued = [];
    expect(await setup().confirmAccountChange()).toBe(true);
    expect(replay.runPendingOfflineRequests).not.toHaveBeenCalled();
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
  });

  it('sends the queue with the active token first and asks nothing once it is empty', async () => {
    // Stands for a successful replay by emptying the queue, which the service can notice only by
    // reading it again.
    replay.runPendingOfflineRequests.mockImplementation(() => {
      queued = [];
      return Promise.resolve();
    });
    expect(await setup().confirmAccountChange()).toBe(true);
    expect(replay.runPendingOfflineRequests).toHaveBeenCalledTimes(1);
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
  });

  it.each([
    ['switch anyway', true],
    ['cancel', false],
  ])('asks in plain text when changes stay unsent; %s answers %s', async (_answer, confirmed) => {
    dialogs.requestPlainTextConfirmation.mockReturnValue(of(confirmed));
    // The replay succeeds but leaves both requests in the queue, so it is the remaining contents
    // that lead to the question, not a failure.
    replay.runPendingOfflineRequests.mockResolvedValue(undefined);
    const check = setup();
    expect(await check.confirmAccountChange()).toBe(confirmed);
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledWith({
      title: 'Unsent changes',
      message:
        'Changes made on this device have not reached the server yet. Switching the account now deletes them.',
      confirmButtonText: 'Switch anyway',
    });
    // a first pass may only have joined a replay half done: one more within the limit
    expect(replay.runPendingOfflineRequests).toHaveBeenCalledTimes(2);
    // The later query repeats the user's answer, and a refusal stays a refusal.
    expect(await check.accountChangeCleared()).toBe(confirmed);
  });

  // Each case rules out sending in advance. The tokens are made by functions, so their expiry is
  // reckoned when the case runs and not when the table is built.
  it.each([
    ['the token has expired', () => createTestJwt({ exp: nowSeconds() - 5 }), true],
    ['no token is stored for the active account', () => null, true],
    ['the device is offline', () => createTestJwt({ exp: nowSeconds() + 3600 }), false],
  ])('asks without sending when %s', async (_case, jwt, isOnline) => {
    online = isOnline;
    dialogs.requestPlainTextConfirmation.mockReturnValue(of(true));
    expect(await setup(jwt()).confirmAccountChange()).toBe(true);
    expect(replay.runPendingOfflineRequests).not.toHaveBeenCalled();
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(1);
  });

  it('stops waiting for a replay that hangs once the limit has passed, then asks', async () => {
    // Has to precede setup, so that the token's expiry and the limit follow the same faked clock.
    // The token lasts 3600 seconds and only 15 pass, so it does not expire on the way.
    vi.useFakeTimers();
    // A promise that never settles, so only the limit can end the wait.
    replay.runPendingOfflineRequests.mockReturnValue(new Promise(() => undefined));
    const answer = new Subject<boolean>();
    dialogs.requestPlainTextConfirmation.mockReturnValue(answer);
    let result: boolean | undefined;
    void setup()
      .confirmAccountChange()
      .then((r) => (result = r));
    // One millisecond short of the limit, 14,999, there is no dialog yet; the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(dialogs.requestPlainTextConfirmation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(1);
    // The result stays open until the dialog answers: the limit ends the sending, not the
    // question.
    expect(result).toBeUndefined();
    answer.next(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(result).toBe(false);
  });

  it('asks when the replay fails, and logs the failure', async () => {
    // The rejection must not reach the caller. It is logged, the question follows, and the false
    // comes from the dialog's default answer.
    replay.runPendingOfflineRequests.mockRejectedValue(new Error('queue closed'));
    expect(await setup().confirmAccountChange()).toBe(false);
    expect(logger.error).toHaveBeenCalledWith(
      'Sending the offline queue before the account change failed',
      expect.any(Error),
    );
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(1);
  });

  it('falls back to the pending flag when the queue cannot be read', async () => {
    // Without a readable queue the overridden flag, which is true, stands in for it, so the
    // changes count as unsent and the user is asked.
    queue.getCollection.mockRejectedValue(new Error('database closed'));
    replay.runPendingOfflineRequests.mockResolvedValue(undefined);
    expect(await setup().confirmAccountChange()).toBe(false);
    expect(dialogs.requestPlainTextConfirmation).toHaveBeenCalledTimes(1);
  });

  it('counts a dialog closed without an answer as keeping the account', async () => {
    // This observable completes without a value, as when a dialog closes with no choice. Reading
    // it with a plain firstValueFrom would reject, whereas the check has to answer false.
    dialogs.requestPlainTextConfirmation.mockReturnValue(of());
    online = false;
    expect(await setup().confirmAccountChange()).toBe(false);
  });

  // With no check begun there is nothing to hold the change back, even though two requests are
  // queued.
  it('clears an account change for which no check was started', async () => {
    expect(await setup().accountChangeCleared()).toBe(true);
  });
});
