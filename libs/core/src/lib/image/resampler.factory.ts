import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import Pica from 'pica';

/** The resampler, with the debug hook the library calls on its instance. */
export type Resampler = Pica.Pica & { debug: (...args: unknown[]) => void };

/** Keeps workers alive between the images of one batch (an attachment list adds several). */
const RESAMPLER_IDLE_MS = 60000;

/** Owns the one resampler of the application; its web workers are shared by every processing. */
@Injectable({ providedIn: 'root' })
export class ResamplerFactory {
  private readonly logger = inject(LoggerService);
  private resampler?: Resampler;

  getResamplerInstance(): Resampler {
    if (!this.resampler) {
      const resampler = new Pica({ features: ['all'], idle: RESAMPLER_IDLE_MS }) as Resampler;
      resampler.debug = (message: unknown, ...args: unknown[]) =>
        this.logger.verbose(`[pica] ${String(message)}`, ...args);
      this.resampler = resampler;
    }
    return this.resampler;
  }
}
