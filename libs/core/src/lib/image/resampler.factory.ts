import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import type Pica from 'pica';

/** The resampler, with the debug hook the library calls on its instance. */
export type Resampler = Pica.Pica & { debug: (...args: unknown[]) => void };

/** Keeps workers alive between the images of one batch (an attachment list adds several). */
const RESAMPLER_IDLE_MS = 60000;

/** Owns the one resampler of the application; its web workers are shared by every processing. */
@Injectable({ providedIn: 'root' })
export class ResamplerFactory {
  private readonly logger = inject(LoggerService);
  private resampler?: Promise<Resampler>;

  /** The library is fetched with the first image, so it stays out of the start-up bundle. */
  getResamplerInstance(): Promise<Resampler> {
    this.resampler ??= this.createResampler();
    return this.resampler;
  }

  private async createResampler(): Promise<Resampler> {
    const { default: createPica } = await import('pica');
    const resampler = createPica({ features: ['all'], idle: RESAMPLER_IDLE_MS }) as Resampler;
    resampler.debug = (message: unknown, ...args: unknown[]) =>
      this.logger.verbose(`[pica] ${String(message)}`, ...args);
    return resampler;
  }
}
