/*
 * Runs several LocalChangesChannel instances in one process as if they were tabs, and checks who
 * hears what over the real BroadcastChannel.
 */
import {
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '@kestrova/core';
import { LocalChangeNotice, maxIdsPerNotice } from './local-change-notice.model';
import { LocalChangesChannel } from './local-changes-channel.service';

describe('LocalChangesChannel', () => {
  const tabs: EnvironmentInjector[] = [];

  afterEach(() => {
    // Destroying the injector runs the service's onDestroy callback, which closes its channel;
    // splice empties the list for the next test.
    for (const injector of tabs.splice(0)) injector.destroy();
  });

  /** The channel of another tab, over the database of the given name. */
  function tab(name: string): { channel: LocalChangesChannel; heard: LocalChangeNotice[] } {
    // The service is a root singleton, so each simulated tab needs an injector of its own with its
    // own database name.
    const injector = createEnvironmentInjector(
      [{ provide: DatabaseService, useValue: { databaseName: name } }],
      TestBed.inject(EnvironmentInjector),
    );
    tabs.push(injector);
    const channel = runInInjectionContext(injector, () => new LocalChangesChannel());
    const heard: LocalChangeNotice[] = [];
    channel.notices$.subscribe((notice) => heard.push(notice));
    return { channel, heard };
  }

  // BroadcastChannel delivers asynchronously, so the tests wait a moment before they look at what
  // was heard.
  const delivered = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('tells the tabs of the same database what changed, in notices of a bounded size', async () => {
    const teller = tab('LOCAL-TalvexDb');
    const listener = tab('LOCAL-TalvexDb');
    const otherEnvironment = tab('PROD-TalvexDb');
    // 1001 ids make two notices, one of 1000 and one with the last id.
    const ids = Array.from({ length: maxIdsPerNotice + 1 }, (_, n) => `id-${n}`);

    teller.channel.queueChanged();
    teller.channel.recordsChanged('appLink', ids);
    await delivered();

    expect(listener.heard).toEqual([
      { kind: 'queue' },
      { kind: 'records', collection: 'appLink', ids: ids.slice(0, maxIdsPerNotice) },
      { kind: 'records', collection: 'appLink', ids: ids.slice(maxIdsPerNotice) },
    ]);
    // A BroadcastChannel does not deliver a message to the object that posted it.
    expect(teller.heard).toEqual([]);
    expect(otherEnvironment.heard).toEqual([]);
  });

  it('passes by a message that is no notice', async () => {
    const listener = tab('LOCAL-TalvexDb');
    const stranger = new BroadcastChannel('LOCAL-TalvexDb-changes');

    // The channel name matches, so the message does arrive; it is dropped because its id is an
    // object and not a text.
    stranger.postMessage({ kind: 'records', collection: 'appLink', ids: [{ id: 'a' }] });
    await delivered();
    stranger.close();

    expect(listener.heard).toEqual([]);
  });
});
