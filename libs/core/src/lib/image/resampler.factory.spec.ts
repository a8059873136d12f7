import { TestBed } from '@angular/core/testing';
import { LoggerService } from '@kestrova/shared/util/logging';
import { ResamplerFactory } from './resampler.factory';

describe('ResamplerFactory', () => {
  let factory: ResamplerFactory;
  let verbose: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    verbose = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: LoggerService, useValue: { verbose } }],
    });
    factory = TestBed.inject(ResamplerFactory);
  });

  it('makes one resampler for every caller, also for callers that ask at once', async () => {
    const [first, second] = await Promise.all([
      factory.getResamplerInstance(),
      factory.getResamplerInstance(),
    ]);
    expect(second).toBe(first);
    expect(await factory.getResamplerInstance()).toBe(first);
  });

  it('asks for every acceleration and keeps idle workers for a minute', async () => {
    const resampler = (await factory.getResamplerInstance()) as unknown as {
      options: { features: string[]; idle: number };
    };
    expect(resampler.options.features).toEqual(['all']);
    expect(resampler.options.idle).toBe(60000);
  });

  it("sends the library's debug messages to the log at verbose level", async () => {
    (await factory.getResamplerInstance()).debug('Start resize...');
    expect(verbose).toHaveBeenCalledExactlyOnceWith('[pica] Start resize...');
  });
});
