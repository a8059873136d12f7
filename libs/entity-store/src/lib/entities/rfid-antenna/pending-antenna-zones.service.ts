import { Injectable, inject } from '@angular/core';
import { DatabaseService } from '@kestrova/core';

export const pendingAntennaZonesCollection = 'pendingAntennaZones';

/** The zone a new reader's antenna gets once the server has made it. */
export interface PendingAntennaZone {
  /** `readerId:index` */
  id: string;
  readerId: string;
  index: 1 | 2;
  zoneId: string;
  externalZoneId: string | null;
}

export function pendingAntennaZoneKey(readerId: string, index: number): string {
  return `${readerId}:${index}`;
}

/**
 * The zone choices of new readers whose antennas have not arrived yet, kept in the local database
 * so that a restart before the server pushes the antennas does not lose them.
 */
@Injectable({ providedIn: 'root' })
export class PendingAntennaZones {
  private readonly database = inject(DatabaseService);
  private readonly ready = this.database.createCollections(pendingAntennaZonesCollection);

  async keep(choices: readonly PendingAntennaZone[]): Promise<void> {
    if (!choices.length) return;
    await this.ready;
    await this.database.addOrUpdate(pendingAntennaZonesCollection, choices);
  }

  async all(): Promise<PendingAntennaZone[]> {
    await this.ready;
    return this.database.getValues<PendingAntennaZone>(pendingAntennaZonesCollection);
  }

  async forget(id: string): Promise<void> {
    await this.ready;
    await this.database.remove(pendingAntennaZonesCollection, [id]);
  }
}
