/*
 * Picks the card-emulation session once, when the provider is created, and hands it out through
 * one readonly field. Consumers see the abstract HceSession and need not know which variant runs.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import { MACHINE_CONTROLLER_HOTSPOT } from '@kestrova/machine-operator/api';
import { DeviceService, HCE_PLUGIN } from '@kestrova/native';
import { LoggerService } from '@kestrova/shared/util/logging';

import { NfcOperatorAuthorizationService } from '../nfc/nfc-operator-authorization.service';
import { DummyHceService } from './dummy-hce.service';
import { HceSession } from './hce-session';
import { HceService } from './hce.service';

/** The one card-emulation session of the application: real on Android, inert elsewhere. */
@Injectable({ providedIn: 'root' })
export class HceServiceProvider {
  readonly service: HceSession = createHceSession();
}

/**
 * Calls inject, so it has to run in an injection context, which the field initializer above
 * provides. The plug-in and the authorization service are requested on the Android branch alone.
 */
function createHceSession(): HceSession {
  const device = inject(DeviceService);
  const logger = inject(LoggerService);
  return device.isDevice && device.isAndroid
    ? new HceService(
        inject(HCE_PLUGIN),
        inject(NfcOperatorAuthorizationService),
        logger,
        inject(NgZone),
        inject(MACHINE_CONTROLLER_HOTSPOT),
      )
    : new DummyHceService(logger);
}
