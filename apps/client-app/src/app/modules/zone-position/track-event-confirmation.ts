import { TrackEvent } from '@kestrova/entity-store';
import { ZonePosition } from '@kestrova/identity';

/** The stamps of a track event when a move began; null when the object had none. */
export type TrackEventStamp = Pick<TrackEvent, 'committed' | 'modified'> | null;

interface PendingMove {
  zoneId: string;
  before: TrackEventStamp;
}

function advanced<V extends string | number>(
  before: V | null | undefined,
  now: V | null | undefined,
): boolean {
  return before != null && now != null && now > before;
}

/**
 * The moves of one call still waiting for the server's track event. A record confirms a move of
 * its object when it lies in the requested zone and is a later version than the one seen when
 * the move began, or is the object's first: an update into another zone, or an old version
 * landing late, keeps the move waiting. Each record confirms one move of its id.
 */
export class PendingZoneMoves {
  private readonly byId = new Map<string, PendingMove[]>();
  private remaining = 0;

  constructor(
    private readonly positions: readonly ZonePosition[],
    stampOf: (trackedObjectId: string) => TrackEventStamp,
  ) {
    for (const { trackedObjectId, zoneId } of positions) {
      const moves = this.byId.get(trackedObjectId) ?? [];
      moves.push({ zoneId, before: stampOf(trackedObjectId) });
      this.byId.set(trackedObjectId, moves);
      this.remaining++;
    }
  }

  get pendingCount(): number {
    return this.remaining;
  }

  /** Takes the changed records of one report; true once nothing is pending. */
  confirm(records: readonly TrackEvent[]): boolean {
    for (const record of records) {
      const moves = this.byId.get(record.id);
      if (!moves) continue;
      const index = moves.findIndex((move) => PendingZoneMoves.confirms(move, record));
      if (index < 0) continue;
      moves.splice(index, 1);
      if (moves.length === 0) this.byId.delete(record.id);
      this.remaining--;
    }
    return this.remaining === 0;
  }

  /** The ids not confirmed, in request order, each as often as it is still pending. */
  pendingIds(): string[] {
    const left = new Map([...this.byId].map(([id, moves]) => [id, moves.length]));
    const ids: string[] = [];
    // The later requests of an id are the ones left: confirmations take the first that fits.
    for (let i = this.positions.length - 1; i >= 0; i--) {
      const id = this.positions[i].trackedObjectId;
      const count = left.get(id) ?? 0;
      if (count === 0) continue;
      left.set(id, count - 1);
      ids.push(id);
    }
    return ids.reverse();
  }

  private static confirms(move: PendingMove, record: TrackEvent): boolean {
    if (record.zoneId !== move.zoneId) return false;
    if (move.before === null) return true;
    return (
      advanced(move.before.committed, record.committed) ||
      advanced(move.before.modified, record.modified)
    );
  }
}
