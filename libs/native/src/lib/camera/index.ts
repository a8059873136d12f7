export * from './camera-options.model';
export * from './camera.service';
