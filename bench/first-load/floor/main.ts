// The floor page: Angular with Material, NgRx and the SignalR client, and one Material button as
// its first screen. The hub builder is created, so the client is part of the start as in ours.
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { HubConnectionBuilder } from '@microsoft/signalr';
import { provideEffects } from '@ngrx/effects';
import { createReducer, provideStore } from '@ngrx/store';

const hub = new HubConnectionBuilder().withUrl('/floor-hub').build();

@Component({
  selector: 'ks-floor-root',
  imports: [MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button mat-flat-button type="button" data-testid="floor-ready">Continue</button>`,
})
class FloorComponent {
  readonly state = hub.state;
}

bootstrapApplication(FloorComponent, {
  providers: [
    provideAnimationsAsync(),
    provideStore({ floor: createReducer({ ready: true }) }),
    provideEffects(),
  ],
}).catch((error: unknown) => console.error(error));
