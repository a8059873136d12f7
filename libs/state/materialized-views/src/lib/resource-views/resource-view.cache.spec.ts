/*
 * Checks which views the builder reuses and which it makes anew, comparing them by identity
 * between successive builds. Each test creates its own builder, since the builder remembers its
 * last list and lookups from call to call. Changes are made by copying a record, because the cache
 * goes by object identity and not by content.
 */
import {
  createTestProject,
  createTestSite,
  createTestTrackEvent,
  createTestTrackedObject,
  createTestZone,
} from '@kestrova/entity-store/testing';

import { PlaceLookups } from './place-lookups.model';
import { createResourceViewBuilder } from './resource-view.cache';

describe('createResourceViewBuilder', () => {
  // Each call gives new dictionaries, so a test that wants the places unchanged must hold on to
  // one result.
  const places = (): PlaceLookups => ({ zones: {}, sites: {}, projects: {} });
  const a = createTestTrackedObject();
  const b = createTestTrackedObject();
  const eventOfA = createTestTrackEvent({ entityId: a.trackedObjectId, zoneId: null });

  it('rebuilds only the view whose tracked object or event changed', () => {
    const build = createResourceViewBuilder();
    const lookups = places();
    const [viewA, viewB] = build([a, b], { [a.trackedObjectId]: eventOfA }, lookups);

    const pushed = { ...eventOfA, exitTime: '2024-01-15T10:00:00.000Z' };
    // The array literal is new although its records are not, so the shortcut by position is
    // skipped and the view of `b` comes from the cache keyed by record.
    const [nextA, nextB] = build([a, b], { [a.trackedObjectId]: pushed }, lookups);

    expect(nextB).toBe(viewB);
    expect(nextA).not.toBe(viewA);
    expect(nextA.trackingInformation.exitTime).toBe('2024-01-15T10:00:00.000Z');
  });

  describe('when zones, sites or projects change', () => {
    const project = createTestProject({ name: 'Harbour' });
    const otherProject = createTestProject({ name: 'Quay' });
    const site = createTestSite({ name: 'Pier 4', projectId: project.id });
    const otherSite = createTestSite({ name: 'Pier 5', projectId: otherProject.id });
    const zone = createTestZone({ name: 'Gate', siteId: site.id });
    const otherZone = createTestZone({ name: 'Yard', siteId: otherSite.id });
    // in the zone: a; allocated to the site: b; reads nothing of these places: c
    const inZone = createTestTrackedObject({ siteAllocations: [] });
    const allocated = createTestTrackedObject({ siteAllocations: [site.id] });
    // Reads the other site and its project, so it is the one to be rebuilt when that site goes
    // away.
    const elsewhere = createTestTrackedObject({ siteAllocations: [otherSite.id] });
    const events = {
      [inZone.trackedObjectId]: createTestTrackEvent({
        entityId: inZone.trackedObjectId,
        zoneId: zone.id,
      }),
    };
    // The dictionaries are new on each call but hold the same records unless overridden. The
    // builder therefore has to compare the named records one by one and cannot settle it by
    // comparing dictionaries.
    const lookups = (changes: Partial<PlaceLookups> = {}): PlaceLookups => ({
      zones: { [zone.id]: zone, [otherZone.id]: otherZone },
      sites: { [site.id]: site, [otherSite.id]: otherSite },
      projects: { [project.id]: project, [otherProject.id]: otherProject },
      ...changes,
    });
    const objects = [inZone, allocated, elsewhere];

    // The flags stand for `inZone`, `allocated` and `elsewhere`, in that order. With the other
    // site removed, for example, the site named by `elsewhere` goes from a record to undefined,
    // while the first two still name the same zone, site and project: false, false, true.
    it.each<[string, Partial<PlaceLookups>, boolean[]]>([
      [
        'another zone',
        { zones: { [zone.id]: zone, [otherZone.id]: { ...otherZone } } },
        [false, false, false],
      ],
      [
        'the zone of the event',
        { zones: { [zone.id]: { ...zone, name: 'Gate B' } } },
        [true, false, false],
      ],
      [
        'the site of the zone and allocation',
        { sites: { [site.id]: { ...site }, [otherSite.id]: otherSite } },
        [true, true, false],
      ],
      [
        'the project of that site',
        { projects: { [project.id]: { ...project }, [otherProject.id]: otherProject } },
        [true, true, false],
      ],
      ['a site removed', { sites: { [site.id]: site } }, [false, false, true]],
    ])('a change of %s rebuilds only the views that name it', (_, changes, rebuilt) => {
      const build = createResourceViewBuilder();
      const before = build(objects, events, lookups());
      const after = build(objects, events, lookups(changes));

      expect(after.map((view, index) => view !== before[index])).toEqual(rebuilt);
      // With no view rebuilt, the list itself must be the same object too, so that selectors over
      // it do not recompute.
      if (!rebuilt.includes(true)) expect(after).toBe(before);
    });

    it('a rebuilt view shows the changed place', () => {
      const build = createResourceViewBuilder();
      build(objects, events, lookups());
      const renamed = { ...project, name: 'Harbour North' };
      // Both views reach the project through the same site: one by way of the event's zone, the
      // other by its allocation.
      const [viewInZone, viewAllocated] = build(
        objects,
        events,
        lookups({ projects: { [project.id]: renamed } }),
      );

      expect(viewInZone.trackingInformation.projectName).toBe('Harbour North');
      expect(viewAllocated.siteAllocations[0].projectName).toBe('Harbour North');
    });

    it('a tracked object left out while a place changed reads the new place when back', () => {
      const build = createResourceViewBuilder();
      build(objects, events, lookups());
      const renamed = lookups({ zones: { [zone.id]: { ...zone, name: 'Gate B' } } });
      // This build moves the builder's last places on to `renamed` without touching the cached
      // view of `inZone`. The next build thus sees unchanged places, and only the lookups kept in
      // the cache entry itself show that the view is out of date and its zone must be compared
      // again.
      build([allocated], events, renamed);

      expect(build(objects, events, renamed)[0].trackingInformation.zoneName).toBe('Gate B');
    });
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
