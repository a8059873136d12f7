// Route-driven overlays, an entry of their own: the shell opens them without the kit's barrel.
export * from './overlay-route-data.model';
export * from './overlay-manager.service';
export * from './overlay-can-deactivate.guard';
export * from './overlay-container.component';
export * from './overlay-host.component';
export * from './route-overlay.module';
