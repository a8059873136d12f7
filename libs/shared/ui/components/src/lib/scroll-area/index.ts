// The scroll area of the screens.
export * from './scroll-area.component';
export * from './scroll-area.module';
