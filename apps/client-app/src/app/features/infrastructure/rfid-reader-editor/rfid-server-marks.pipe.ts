import { Pipe, PipeTransform } from '@angular/core';
import { ConnectionStatusCode } from '@kestrova/core';
import { RfidServer } from '@kestrova/entity-store';

/** True for a disabled server. */
@Pipe({ name: 'isRfidServerDisabled' })
export class IsRfidServerDisabledPipe implements PipeTransform {
  transform(server: RfidServer | null | undefined): boolean {
    return !!server?.disabled;
  }
}

/** True for an enabled server that is not online. */
@Pipe({ name: 'isRfidServerOffline' })
export class IsRfidServerOfflinePipe implements PipeTransform {
  transform(server: RfidServer | null | undefined): boolean {
    return !!server && server.statusCode !== ConnectionStatusCode.Online && !server.disabled;
  }
}
