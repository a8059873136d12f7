import { createTestTrackEvent, createTestTrackedObject } from '@kestrova/entity-store/testing';

import { PlaceLookups } from './place-lookups.model';
import { createResourceViewBuilder } from './resource-view.cache';

describe('createResourceViewBuilder', () => {
  const places = (): PlaceLookups => ({ zones: {}, sites: {}, projects: {} });
  const a = createTestTrackedObject();
  const b = createTestTrackedObject();
  const eventOfA = createTestTrackEvent({ entityId: a.trackedObjectId, zoneId: null });

  it('rebuilds only the view whose tracked object or event changed', () => {
    const build = createResourceViewBuilder();
    const lookups = places();
    const [viewA, viewB] = build([a, b], { [a.trackedObjectId]: eventOfA }, lookups);

    const pushed = { ...eventOfA, exitTime: '2024-01-15T10:00:00.000Z' };
    const [nextA, nextB] = build([a, b], { [a.trackedObjectId]: pushed }, lookups);

    expect(nextB).toBe(viewB);
    expect(nextA).not.toBe(viewA);
    expect(nextA.trackingInformation.exitTime).toBe('2024-01-15T10:00:00.000Z');
  });

  it('rebuilds every view when the places change', () => {
    const build = createResourceViewBuilder();
    const [viewA] = build([a], {}, places());

    expect(build([a], {}, places())[0]).not.toBe(viewA);
  });

  it('forgets removed tracked objects and follows the new order', () => {
    const build = createResourceViewBuilder();
    const lookups = places();
    build([a, b], {}, lookups);

    expect(build([b], {}, lookups).map((view) => view.id)).toEqual([b.trackedObjectId]);
    expect(build([b, a], {}, lookups).map((view) => view.id)).toEqual([
      b.trackedObjectId,
      a.trackedObjectId,
    ]);
  });
});
