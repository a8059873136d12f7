/*
 * Checks the order in which DataSourceConnectPipe connects and disconnects, using fake sources
 * that write their calls to one shared log.
 */
import { Subject } from 'rxjs';

import { ConnectableDataSource, DataSourceConnectPipe } from './table-display.pipes';

function fakeSource(log: string[], name: string): ConnectableDataSource<string> {
  return {
    connect: () => {
      log.push(`connect ${name}`);
      // A new subject for each connect, so getting the same stream back proves that the source was
      // not connected twice.
      return new Subject<string[]>();
    },
    disconnect: () => log.push(`disconnect ${name}`),
  };
}

describe('DataSourceConnectPipe', () => {
  it('connects once per source, disconnects the one before, and the last on destroy', () => {
    const log: string[] = [];
    const pipe = new DataSourceConnectPipe();
    const first = fakeSource(log, 'first');
    const second = fakeSource(log, 'second');

    const stream = pipe.transform(first);
    expect(pipe.transform(first)).toBe(stream);
    pipe.transform(second);
    pipe.ngOnDestroy();

    expect(log).toEqual([
      'connect first',
      'disconnect first',
      'connect second',
      'disconnect second',
    ]);
  });
});
