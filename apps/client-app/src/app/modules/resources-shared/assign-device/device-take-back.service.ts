import { Injectable, inject } from '@angular/core';
import { Observable, from, of } from 'rxjs';

import { ProvisionDevice } from '../provisioning/provision-device.model';

import { DeviceGiveBack } from './device-give-back.service';
import { DeviceTake, PendingRegistration, nameOf } from './device-take.model';
import { PageTakesStore } from './page-takes-store';

export type { DeviceTake, PendingRegistration } from './device-take.model';
export { deviceTakesCollection } from './device-take.model';

/**
 * Holds the devices that assignment dialogs took from other holders until the resource they
 * went to is saved, and gives them back otherwise, so that a moved device ends on exactly one
 * resource. The takes are stored in the local database while their page lives, so that those of
 * a page that was reloaded or closed meanwhile are given back at the next start.
 */
@Injectable({ providedIn: 'root' })
export class DeviceTakeBack {
  private readonly giveBacks = inject(DeviceGiveBack);
  private readonly pending = new Map<string, DeviceTake[]>();
  private readonly registrations = new Map<string, PendingRegistration[]>();
  private readonly stored = new PageTakesStore();

  /** Keeps the takes of one dialog for the resource the device went to. */
  keep(resourceId: string, takes: readonly DeviceTake[]): void {
    if (takes.length === 0) return;
    this.pending.set(resourceId, [...(this.pending.get(resourceId) ?? []), ...takes]);
    void this.persist(resourceId);
  }

  /**
   * Keeps the devices about to be registered for that resource until it is saved; resolves once
   * they are stored, so that a page gone before the save leaves them for the next start.
   */
  registering(resource: { id: string }, devices: readonly ProvisionDevice[]): Observable<unknown> {
    if (devices.length === 0 || !this.stored.storable) return of(null);
    const name = nameOf(resource);
    const added = devices.map((registration) => ({ resourceId: resource.id, name, registration }));
    this.registrations.set(resource.id, [...(this.registrations.get(resource.id) ?? []), ...added]);
    return from(this.persist(resource.id));
  }

  /** Forgets and answers the takes kept for that resource, and its registrations. */
  drop(resourceId: string): DeviceTake[] {
    const takes = this.pending.get(resourceId) ?? [];
    const registered = this.registrations.get(resourceId)?.length ?? 0;
    this.pending.delete(resourceId);
    this.registrations.delete(resourceId);
    if (takes.length || registered) void this.persist(resourceId);
    return takes;
  }

  /** Stores the takes of a dialog still open, under a key of its own, until `closed`. */
  holdOpen(dialogKey: string, takes: readonly DeviceTake[]): void {
    this.keep(dialogKey, takes.slice(this.pending.get(dialogKey)?.length ?? 0));
  }

  /** The dialog closed: its takes are the caller's to keep or give back. */
  closed(dialogKey: string): DeviceTake[] {
    return this.drop(dialogKey);
  }

  /**
   * Restores each device in its holder's tracked object through the holder's save action, and
   * registers a provisionable one again under the holder's owner id; the user is told.
   */
  giveBack(takes: readonly DeviceTake[]): void {
    this.giveBacks.giveBack(takes);
  }

  private persist(key: string): Promise<unknown> {
    return this.stored.persist(key, {
      takes: this.pending.get(key) ?? [],
      registrations: this.registrations.get(key) ?? [],
    });
  }
}
