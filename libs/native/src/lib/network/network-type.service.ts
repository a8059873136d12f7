import { Injectable, inject } from '@angular/core';
import { NETWORK_PLUGIN } from '../plugins/plugin.tokens';

/** The network information plug-in's current connection type, read on every access. */
@Injectable()
export class NetworkTypeService {
  private readonly plugin = inject(NETWORK_PLUGIN);

  get connectionType(): string | null {
    return this.plugin?.type ?? null;
  }
}
