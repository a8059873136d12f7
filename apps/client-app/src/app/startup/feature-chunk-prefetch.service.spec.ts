/*
 * Drives the background fetch of the feature files with a fake window, whose worker container and
 * fetch the test controls, and a mock store that tells whether the first sync runs. The path of
 * each request is recorded in order, and the tests compare that list. A run waits for the first
 * screen, then for a controlling worker, and before each feature file for the first sync to be
 * over. A test that holds one of these back lets pending promises settle before it checks that
 * nothing was fetched early.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenIdle, WindowToken } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { FEATURE_CHUNK_GROUP, FeatureChunkPrefetch } from './feature-chunk-prefetch.service';

const BASE = 'https://app.example/';
/**
 * The app group comes first on purpose: /main-A.js among the fetched paths would mean that the
 * group was not chosen by its name.
 */
const manifest = {
  assetGroups: [
    { name: 'app', urls: ['/main-A.js'] },
    { name: FEATURE_CHUNK_GROUP, urls: ['/chunk-1.js', '/chunk-2.js', '/chunk-3.js'] },
  ],
};

/**
 * 'offline' makes fetch reject, as a broken connection does; ok: false is an answer that arrived
 * but refuses the file.
 */
type Answer = { ok: boolean; json?: unknown } | 'offline';

/**
 * By default a worker exists but does not control the page: only worker: false removes the
 * container, and controlled has to be set.
 */
function setUp(options: {
  worker?: boolean;
  controlled?: boolean;
  answers?: Record<string, Answer>;
  /** Called with each file's path as it is fetched, before it is answered. */
  onFetch?: (path: string) => void;
}) {
  const listeners: (() => void)[] = [];
  const container = {
    controller: options.controlled ? {} : null,
    // The event name and the once option are ignored, so a registered listener runs at each
    // takeControl.
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  };
  const fetched: string[] = [];
  const fetch = vi.fn((url: string) => {
    fetched.push(new URL(url).pathname);
    options.onFetch?.(new URL(url).pathname);
    // A path without an entry is answered with ok and no JSON, so the tests name only the manifest
    // and the files that fail.
    const answer = options.answers?.[new URL(url).pathname] ?? { ok: true };
    if (answer === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({
      ok: answer.ok,
      json: () => Promise.resolve(answer.json),
      // The service reads a file's body before it goes on; without this method the call would
      // throw and count as a failed fetch.
      arrayBuffer: () => Promise.resolve(new ArrayBuffer(1)),
    });
  });
  const win = {
    navigator: options.worker === false ? {} : { serviceWorker: container },
    document: { baseURI: BASE },
    fetch,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: WindowToken, useValue: win },
      provideMockStore({
        selectors: [{ selector: stateManagementSelectors.initialEntitySyncInProgress, value: false }],
      }),
    ],
  });
  const takeControl = () => {
    container.controller = {};
    for (const listener of listeners) listener();
  };
  return {
    fetched,
    takeControl,
    firstScreen: TestBed.inject(FirstScreenIdle),
    prefetch: TestBed.inject(FeatureChunkPrefetch),
  };
}

/**
 * The override alone only changes the selector's result; refreshState makes the store emit, which
 * wakes a prefetch that waits for the sync to end.
 */
function firstSyncRunning(running: boolean): void {
  const store = TestBed.inject(MockStore);
  store.overrideSelector(stateManagementSelectors.initialEntitySyncInProgress, running);
  store.refreshState();
}

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, so the
 * prefetch has by then gone as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FeatureChunkPrefetch', () => {
  it('waits for the first screen and a controlling worker, then fetches the feature files in order', async () => {
    const { fetched, takeControl, firstScreen, prefetch } = setUp({
      answers: { '/ngsw.json': { ok: true, json: manifest } },
    });
    // Not awaited yet, as the promise stays pending until both waits below are over.
    const done = prefetch.start();
    await settle();
    expect(fetched).toEqual([]);

    firstScreen.mark();
    await settle();
    expect(fetched).toEqual([]);

    takeControl();
    await done;
    expect(fetched).toEqual(['/ngsw.json', '/chunk-1.js', '/chunk-2.js', '/chunk-3.js']);
  });

  // The last column lists the requested paths. It includes the failing file, since a path is
  // recorded before it is answered.
  it.each<[string, Record<string, Answer>, string[]]>([
    [
      'stops at the first file the network does not give',
      { '/ngsw.json': { ok: true, json: manifest }, '/chunk-2.js': 'offline' },
      ['/ngsw.json', '/chunk-1.js', '/chunk-2.js'],
    ],
    [
      'stops at a refused file',
      { '/ngsw.json': { ok: true, json: manifest }, '/chunk-1.js': { ok: false } },
      ['/ngsw.json', '/chunk-1.js'],
    ],
    ['fetches nothing more without a manifest', { '/ngsw.json': { ok: false } }, ['/ngsw.json']],
    ['fetches nothing more offline', { '/ngsw.json': 'offline' }, ['/ngsw.json']],
    [
      'fetches nothing more from a manifest without the group',
      { '/ngsw.json': { ok: true, json: { assetGroups: [{ name: 'app', urls: ['/a.js'] }] } } },
      ['/ngsw.json'],
    ],
  ])('%s, and ends without a failure', async (_name, answers, expected) => {
    const { fetched, firstScreen, prefetch } = setUp({ controlled: true, answers });
    firstScreen.mark();
    // The service turns a failed request into null or false and returns early, so the promise
    // still resolves.
    await expect(prefetch.start()).resolves.toBeUndefined();
    expect(fetched).toEqual(expected);
  });

  it('fetches no feature file while the first sync of the device runs, and goes on once it ended', async () => {
    const { fetched, firstScreen, prefetch } = setUp({
      controlled: true,
      answers: { '/ngsw.json': { ok: true, json: manifest } },
      // a sign-in on a new device while the files are being fetched starts its first sync
      onFetch: (path) => path === '/chunk-1.js' && firstSyncRunning(true),
    });
    firstScreen.mark();
    const done = prefetch.start();
    // The sync begins during the request for /chunk-1.js, so that file is still completed and the
    // check before /chunk-2.js is the one that holds.
    await vi.waitFor(() => expect(fetched).toEqual(['/ngsw.json', '/chunk-1.js']));
    // waitFor returns at its first match; this gives a wrongly requested second file time to show
    // up.
    await settle();
    expect(fetched).toEqual(['/ngsw.json', '/chunk-1.js']);

    firstSyncRunning(false);
    await done;
    expect(fetched).toEqual(['/ngsw.json', '/chunk-1.js', '/chunk-2.js', '/chunk-3.js']);
  });

  it('fetches nothing where the browser has no offline cache worker', async () => {
    // Without a container the run returns before its waits, so not even the manifest is requested.
    const { fetched, firstScreen, prefetch } = setUp({ worker: false });
    firstScreen.mark();
    await prefetch.start();
    expect(fetched).toEqual([]);
  });
});
