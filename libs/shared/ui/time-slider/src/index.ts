export * from './lib/time-slider-point.model';
export * from './lib/step-by-minute.pipe';
export * from './lib/time-slider.component';
export * from './lib/time-slider.module';
