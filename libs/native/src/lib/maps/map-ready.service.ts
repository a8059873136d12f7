/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

/** The map object of the current screen, for the parts of the screen that sit outside the map. */
@Injectable({ providedIn: 'root' })
export class MapReadyService {
  private readonly map$ = new BehaviorSubject<google.maps.Map | null>(null);

  /** The current map at once (null at first), then each change without repeats. */
  readonly mapready$: Observable<google.maps.Map | null> = this.map$.pipe(distinctUntilChanged());

  /** Publishes a map, or null when a map goes away. */
  setMapReady(map: google.maps.Map | null): void {
    this.map$.next(map);
  }
}
