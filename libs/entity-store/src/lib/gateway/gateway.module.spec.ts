/*
 * Builds the module as the application root would, with the real connection manager and gateway
 * service over a fake hub, and follows one sign-in through to a received message.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { GATEWAY_CONFIG } from './gateway-config.token';
import { GatewayConnectionManager } from './gateway-connection-manager.service';
import { GatewayModule } from './gateway.module';
import { GatewayResponses } from './gateway-responses.token';
import { configureGatewayTestBed, testGatewayConfig } from './testing/gateway-test-bed';

describe('GatewayModule', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('provides the settings and the message stream, and starts the manager when created', async () => {
    // The spy sits on the prototype because the manager instance is only made while the module is
    // created. It still calls through, so the sign-in below really connects.
    const start = vi.spyOn(GatewayConnectionManager.prototype, 'start');
    // forRoot brings the real hub factory; the test bed's fake, provided after it, stays in front.
    const bed = configureGatewayTestBed(testGatewayConfig, [
      GatewayModule.forRoot(testGatewayConfig),
    ]);
    TestBed.inject(GatewayModule);
    expect(start).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(GATEWAY_CONFIG)).toBe(testGatewayConfig);

    bed.auth.signIn('token-1');
    await vi.waitFor(() => expect(bed.actions).toContain('[Gateway] Connected'));
    // `firstValueFrom` subscribes at once, so the listener is in place before the hub emits.
    const message = firstValueFrom(TestBed.inject(GatewayResponses));
    bed.factory.last.emit('process', { type: 'Zone', verb: 'PUT', items: [] });
    await expect(message).resolves.toEqual({ type: 'Zone', verb: 'PUT', items: [] });
  });

  // A feature import must not bring a second set of settings or loggers.
  it('gives forChild without providers', () => {
    expect(GatewayModule.forChild()).toEqual({ ngModule: GatewayModule, providers: [] });
  });
});
