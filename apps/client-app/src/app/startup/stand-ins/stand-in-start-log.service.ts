import { Injectable } from '@angular/core';

/**
 * Records which start-up positions are still held by stand-ins, in the order they were
 * created, so that the start-up order can be checked while the owning areas are being built.
 * Each stand-in module goes away when its area lands.
 */
@Injectable({ providedIn: 'root' })
export class StandInStartLog {
  readonly started: string[] = [];

  record(name: string): void {
    this.started.push(name);
  }
}
