import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RfidServerConnectionService } from './connection/rfid-server-connection.service';
import { infrastructureRoutes } from './infrastructure.routes';

/** The site infrastructure area: its overview, and the lists and editors behind it. */
@NgModule({
  imports: [RouterModule.forChild(infrastructureRoutes)],
  providers: [RfidServerConnectionService],
})
export class InfrastructureModule {}
