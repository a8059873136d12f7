import { NgModule } from '@angular/core';
import { GatewayAuthSource, UserIdResolver, UserJwtResolver } from '@kestrova/entity-store';
import { StoreGatewayAuthSource, StoreJwtResolver, StoreUserIdResolver } from '@kestrova/identity';

/** Binds the entity store's and the gateway's views of the signed-in account to the store. */
@NgModule({
  providers: [
    { provide: UserIdResolver, useClass: StoreUserIdResolver },
    { provide: UserJwtResolver, useClass: StoreJwtResolver },
    { provide: GatewayAuthSource, useClass: StoreGatewayAuthSource },
  ],
})
export class GatewayAuthModule {}
