export * from './duration.component';
export * from './list-stagger.animation';
export * from './pipe-update-interval.service';
export * from './timeline-builder';
export * from './timeline.component';
export * from './timeline.model';
export * from './timeline.module';
export * from './to-zoned-time.pipe';
