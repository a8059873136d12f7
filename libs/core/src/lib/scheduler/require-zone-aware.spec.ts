/*
 * Checks that `requireZoneAware` hands back the very instance it was given when that is a
 * `ZoneAwareObservable`, and otherwise throws synchronously, before anything subscribes, with the
 * caller's operator name leading the message.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { requireZoneAware } from './require-zone-aware';
import { ZoneAwareObservable } from './zone-aware-observable';

describe('requireZoneAware', () => {
  it('passes a zone aware source through', () => {
    const source = new ZoneAwareObservable(of(1), TestBed.inject(NgZone));
    expect(requireZoneAware(source, 'op')).toBe(source);
  });

  it('names the operator when the source is a plain stream', () => {
    expect(() => requireZoneAware(of(1), 'backgroundThing')).toThrow(
      'backgroundThing needs a ZoneAwareObservable as its source',
    );
  });
});
