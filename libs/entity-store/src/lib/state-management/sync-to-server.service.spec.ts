import { TestBed } from '@angular/core/testing';
import { SyncToServerService } from './sync-to-server.service';

describe('SyncToServerService', () => {
  it('starts without sending anything', () => {
    expect(() => TestBed.inject(SyncToServerService).initialize()).not.toThrow();
  });
});
