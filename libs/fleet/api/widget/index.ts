// The fleet's home widget, loaded by the home page in a browser only.
export * from '../src/lib/widget/fleet-widget.component';
export * from '../src/lib/widget/fleet-widget-container.component';
export * from '../src/lib/widget/fleet-widget.module';
